// What a session keeps: 100 plays across the nine players as a user makes them (from the main
// dashboard: open a player, its first track starts, tap two tracks three ahead, Back). DOM nodes
// and JS heap after garbage collection on the dashboard, at the end against after the first visit,
// and the media elements still alive. One session on one fresh phone, CPU 4x.
import type { CDPSession, Page } from 'playwright-core';
import { countLiveObjects, topPage } from '../e2e/harness';
import { mainRoute } from '../e2e/routes';
import { playerData } from '../src/config/generated/player-data';
import { finish } from './kit/figures';
import { buildProductionApp, startBench } from './kit/phone';
import { watchPlaying } from './kit/probes';
import {
  RETURNING_USER,
  SETTLE_MS,
  openMainDashboard,
  pageNow,
  player,
  tapButton,
  threeAhead,
  timeTapToPlaying,
  waitForPlaying,
  waitForTop,
} from './kit/roads';

const PLAYS = 100;
const TAPS_PER_VISIT = 2;
const GOALS = { nodes: 1.25, heap: 1.1, mediaElements: 2 };

interface Figures {
  readonly nodes: number;
  readonly heapMB: number;
  readonly mediaElements: number;
}

/** On the dashboard, once the last play's follow-up work (its artwork lookup among it) is done. */
async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  await page.waitForTimeout(2 * SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heapMB: usedSize / 1e6, mediaElements: await countLiveObjects(cdp, 'HTMLMediaElement.prototype') };
}

/** Back, as often as it takes (an open panel closes first), until the dashboard is on top. */
async function backToDashboard(page: Page): Promise<void> {
  for (let presses = 0; presses < 3; presses++) {
    await page.goBack();
    const back = await waitForTop(page, mainRoute).then(
      () => true,
      () => false,
    );
    if (back) return;
  }
  throw new Error('Back did not return to the main dashboard');
}

/** One visit: open, the first track starts, taps; Back. Returns the plays it made. */
async function visit(page: Page, playerIndex: number, playsLeft: number): Promise<number> {
  const { title, route, tracks } = player(playerIndex);
  const since = await pageNow(page);
  await tapButton(page, title);
  await waitForTop(page, route);
  await waitForPlaying(page, tracks[0]!.path, since);
  let plays = 1;
  if (!playerData[playerIndex]!.soundboardLayout) await tapButton(page, 'Track list');
  for (const index of threeAhead(tracks.length, Math.min(TAPS_PER_VISIT, playsLeft - 1))) {
    await page.waitForTimeout(SETTLE_MS / 2);
    const track = tracks[index]!;
    await timeTapToPlaying(page, topPage(page).getByRole('button', { name: track.label, exact: true }), track.path);
    plays++;
  }
  await backToDashboard(page);
  return plays;
}

await buildProductionApp();
const bench = await startBench();
try {
  const phone = await bench.phone({ storage: RETURNING_USER, initScripts: [watchPlaying] });
  const { page, cdp } = phone;
  await openMainDashboard(page, bench.baseUrl);
  let plays = await visit(page, 0, PLAYS);
  const first = await measure(page, cdp);
  let visits = 1;
  while (plays < PLAYS) plays += await visit(page, visits++ % playerData.length, PLAYS - plays);
  const last = await measure(page, cdp);
  if (phone.pageErrors.length) throw new Error(`Page errors: ${phone.pageErrors.join('; ')}`);
  await phone.close();

  console.log(`${plays} plays in ${visits} visits across ${playerData.length} players, back on the dashboard, after GC; CPU 4x`);
  console.log(`after the first visit  ${first.nodes} DOM nodes, JS heap ${first.heapMB.toFixed(2)} MB, ${first.mediaElements} media elements`);
  console.log(`after ${plays} plays       ${last.nodes} DOM nodes, JS heap ${last.heapMB.toFixed(2)} MB, ${last.mediaElements} media elements`);
  finish([
    { label: 'nodes end / first visit', value: last.nodes / first.nodes, atMost: GOALS.nodes },
    { label: 'heap end / first visit', value: last.heapMB / first.heapMB, atMost: GOALS.heap },
    { label: 'media elements', value: last.mediaElements, atMost: GOALS.mediaElements, unit: '', digits: 0 },
  ]);
} finally {
  await bench.close();
}
