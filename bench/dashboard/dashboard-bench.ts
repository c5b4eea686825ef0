// Cold load of the dashboard in Chromium (390x844, CPU slowed 4x, no HTTP cache): the time from
// navigation start until every item of the first screen is placed. Compared with a static page of
// the same thirteen boxes and pictures, and a 1,000-button dashboard with the main one.
//   npm run bench:dashboard
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHarness } from '../../e2e/harness';
import { mainDashboardRoute } from '../../src/config/generated/dashboard-data';
import { FIRST_SCREEN_HEIGHT, firstScreenBackground, firstScreenBoxes } from './first-screen-boxes';

const root = fileURLToPath(new URL('../..', import.meta.url));
const OUT_DIR = 'dist-bench-dashboard';
const RUNS = 9;
const THOUSAND_ROUTE = '/bench_thousand_buttons';

/** The main dashboard's thirteen boxes with their pictures, as plain HTML. */
function staticPage(): string {
  const boxes = firstScreenBoxes().map(({ x, y, width, height, picture }) => {
    const inner = picture
      ? `<div style="position:absolute;inset:${picture.margin};border-radius:${picture.radius}px;overflow:hidden;background:url('${picture.path}') center/cover no-repeat"><div style="position:absolute;inset:0;border-radius:${picture.radius}px;${picture.border}"></div></div>`
      : '<div style="padding-top:32px;font-size:0">Header</div>';
    return `<div class="item" style="left:${x}px;top:${y}px;width:${width}px;height:${height}px">${inner}</div>`;
  });
  return `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}body{background:#1d1f1f url('${firstScreenBackground}') center/cover no-repeat}
.grid{position:relative;height:${FIRST_SCREEN_HEIGHT}px}.item{position:absolute;contain:paint}</style></head>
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
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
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
          benchReactFloor: resolve(root, 'bench/dashboard/react-floor.html'),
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

    const loadOnce = async (path: string, route?: string) => {
      await harness.page.goto('about:blank');
      await harness.open(path);
      await harness.page.waitForFunction(() => (window as { __placedAt?: number }).__placedAt !== undefined, undefined, { timeout: 60_000 });
      if (route) await harness.page.locator(`[data-route="${route}"] [data-testid="dashboard-grid"]`).waitFor();
      return harness.page.evaluate(() => (window as unknown as { __placedAt: number }).__placedAt);
    };

    // The pages take turns within each round, so a machine that is busier at one moment
    // than another slows them all alike instead of skewing the ratios.
    const pages = [
      { name: 'static', path: 'bench-static.html' },
      { name: 'main', path: 'bench/dashboard/main.html', route: mainDashboardRoute },
      { name: 'thousand', path: 'bench/dashboard/thousand.html', route: THOUSAND_ROUTE },
      { name: 'reactFloor', path: 'bench/dashboard/react-floor.html' },
    ] as const;
    const times = new Map<string, number[]>(pages.map((page) => [page.name, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const page of pages) times.get(page.name)!.push(await loadOnce(page.path, 'route' in page ? page.route : undefined));
    }
    const staticMs = median(times.get('static')!);
    const mainMs = median(times.get('main')!);
    const thousandMs = median(times.get('thousand')!);
    const reactFloorMs = median(times.get('reactFloor')!);
    if (harness.pageErrors.length > 0) console.log('page errors:', harness.pageErrors);
    console.log(`runs: ${RUNS} rounds, median of time to first screen placed (CPU x4, cold cache)`);
    console.log(`static page      ${staticMs.toFixed(1)} ms`);
    console.log(`main dashboard   ${mainMs.toFixed(1)} ms`);
    console.log(`1,000 buttons    ${thousandMs.toFixed(1)} ms`);
    // For reading the main ratio: the same boxes drawn by React alone, before any app code.
    console.log(`React floor      ${reactFloorMs.toFixed(1)} ms (${(reactFloorMs / staticMs).toFixed(2)}x static)`);
    console.log(`1,000 buttons / main ratio ${(thousandMs / mainMs).toFixed(2)}x (target <= 1.5x)`);
    console.log(`main / static ratio ${(mainMs / staticMs).toFixed(2)}x (target <= 1.3x)`);
  } finally {
    await harness.close();
  }
}

void main();
