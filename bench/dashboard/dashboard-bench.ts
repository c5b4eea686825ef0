// Cold load of the dashboard in Chromium (390x844, CPU slowed 4x, no HTTP cache): the time from
// navigation start until every item of the first screen is placed. Compared with a static page of
// the same thirteen boxes and pictures, and a 1,000-button dashboard with the main one.
//   npm run bench:dashboard
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHarness } from '../../e2e/harness';
import { itemPictures, mainDashboardBackground, mainDashboardRoute } from '../../src/config/generated/dashboard-data';
import { assetRoot, playerData, playerFolder } from '../../src/config/generated/player-data';

const root = fileURLToPath(new URL('../..', import.meta.url));
const OUT_DIR = 'dist-bench-dashboard';
const RUNS = 7;
const THOUSAND_ROUTE = '/bench_thousand_buttons';

/** The main dashboard's thirteen boxes as the grid places them on a 390-wide screen. */
function staticPage(): string {
  const box = (x: number, y: number, w: number, h: number, inner: string) =>
    `<div class="item" style="left:${x}px;top:${y}px;width:${w}px;height:${h}px">${inner}</div>`;
  const picture = (path: string, margin: string, radius: number, border = '') =>
    `<div style="position:absolute;inset:${margin};border-radius:${radius}px;overflow:hidden;background:url('${path}') center/cover no-repeat"><div style="position:absolute;inset:0;border-radius:${radius}px;${border}"></div></div>`;
  const boxes = [
    box(0, 0, 390, 32, '<div style="padding-top:32px;font-size:0">Header</div>'),
    box(0, 32, 390, 390, picture(itemPictures.dashboardCard, '0', 0)),
    ...playerData.map((player, i) =>
      box((i % 3) * 130, 422 + Math.floor(i / 3) * 130, 130, 130, picture(`${assetRoot}${playerFolder(player)}/${player.buttonFile}`, '5px', 9)),
    ),
    box(0, 812, 390, 130, picture(itemPictures.linkCard, '5px 10px', 5, 'border:2px solid #fff')),
    box(0, 942, 390, 260, picture(itemPictures.nativeAdCard, '5px 10px', 5, 'border:2px solid #fff')),
  ];
  return `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}body{background:#1d1f1f url('${mainDashboardBackground}') center/cover no-repeat}
.grid{position:relative;height:1202px}.item{position:absolute;contain:paint}</style></head>
<body><div class="scroller" style="position:absolute;inset:0;overflow-y:auto"><div class="grid" data-static-grid>${boxes.join('')}</div></div></body></html>`;
}

// Runs in the page before its scripts: notes the first frame at which the first screen is placed.
const placedProbe = `(() => {
  const done = () => {
    const fixed = document.querySelector('[data-static-grid]');
    if (fixed) return fixed.children.length === 13;
    const grids = [...document.querySelectorAll('[data-testid="dashboard-grid"]')];
    const grid = grids[grids.length - 1];
    if (!grid || grid.getBoundingClientRect().height <= 0) return false;
    const screenBottom = innerHeight;
    const built = grid.querySelectorAll('[role="listitem"]');
    const size = Number(built[0]?.getAttribute('aria-setsize') ?? 0);
    if (built.length === 0) return false;
    // Every item starting on the first screen is built: either all of them, or more than a screen's worth.
    const lastTop = built[built.length - 1].getBoundingClientRect().top;
    return built.length === size || lastTop >= screenBottom;
  };
  const tick = () => {
    if (done()) { window.__placedAt = performance.now(); return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  await build({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      rollupOptions: {
        input: {
          benchMain: resolve(root, 'bench/dashboard/main.html'),
          benchThousand: resolve(root, 'bench/dashboard/thousand.html'),
        },
      },
    },
  });
  writeFileSync(resolve(root, OUT_DIR, 'bench-static.html'), staticPage());

  const harness = await startHarness({ dist: OUT_DIR, localStorage: { launchNoticeShown: 'true' }, initScript: placedProbe });
  try {
    const cdp = await harness.context.newCDPSession(harness.page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const measure = async (path: string, route?: string) => {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await harness.page.goto('about:blank');
        await harness.open(path);
        await harness.page.waitForFunction(() => (window as { __placedAt?: number }).__placedAt !== undefined, undefined, { timeout: 60_000 });
        if (route) await harness.page.locator(`[data-route="${route}"] [data-testid="dashboard-grid"]`).waitFor();
        times.push(await harness.page.evaluate(() => (window as unknown as { __placedAt: number }).__placedAt));
      }
      return median(times);
    };

    const staticMs = await measure('bench-static.html');
    const mainMs = await measure('bench/dashboard/main.html', mainDashboardRoute);
    const thousandMs = await measure('bench/dashboard/thousand.html', THOUSAND_ROUTE);
    if (harness.pageErrors.length > 0) console.log('page errors:', harness.pageErrors);
    console.log(`runs: ${RUNS} each, median of time to first screen placed (CPU x4, cold cache)`);
    console.log(`static page      ${staticMs.toFixed(1)} ms`);
    console.log(`main dashboard   ${mainMs.toFixed(1)} ms`);
    console.log(`1,000 buttons    ${thousandMs.toFixed(1)} ms`);
    console.log(`1,000 buttons / main ratio ${(thousandMs / mainMs).toFixed(2)}x (target <= 1.5x)`);
    console.log(`main / static ratio ${(mainMs / staticMs).toFixed(2)}x (target <= 1.3x)`);
  } finally {
    await harness.close();
  }
}

void main();
