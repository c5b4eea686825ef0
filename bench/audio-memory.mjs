// What a long session of play requests leaves behind: 9 players, 100 requests round-robin.
// After requests 10 and 100: garbage collection, then the JS heap, the live audio elements, the
// event listeners and the live object URLs. Prints the figures, the largest ratio last; exits 1
// when any figure at 100 is more than 1.10 times its value at 10.
import { fixed, openAudioHarness } from './audio-browser.mjs';

const players = 9;
const requests = 100;
const checkpoints = [10, 100];
const gate = 1.1;

const { page, cdp, pageErrors, close } = await openAudioHarness();

async function liveAudioElements() {
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLAudioElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  return result.value;
}

async function measure() {
  // Lets the last request's artwork lookup (1 s after its item settles) finish first.
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    'JS heap used (bytes)': metric('JSHeapUsedSize'),
    'live audio elements': await liveAudioElements(),
    'JS event listeners': metric('JSEventListeners'),
    'live object URLs': await page.evaluate(() => window.audioHarness.liveObjectUrls()),
  };
}

try {
  await cdp.send('Performance.enable');
  await page.evaluate(async (count) => {
    for (let player = 1; player <= count; player++) await window.audioHarness.open(player);
  }, players);
  const figures = {};
  for (let request = 1; request <= requests; request++) {
    const player = ((request - 1) % players) + 1;
    const index = Math.floor((request - 1) / players) % 8;
    await page.evaluate(([p, i]) => window.audioHarness.play(p, i), [player, index]);
    await page.waitForTimeout(30);
    if (checkpoints.includes(request)) figures[request] = await measure();
  }
  if (pageErrors.length) throw new Error(`Page errors: ${pageErrors.join('; ')}`);

  let worst = 0;
  for (const name of Object.keys(figures[10])) {
    const [early, late] = [figures[10][name], figures[100][name]];
    const ratio = early === 0 ? (late === 0 ? 1 : Infinity) : late / early;
    worst = Math.max(worst, ratio);
    console.log(`${name}: ${early} after 10, ${late} after 100 (ratio ${fixed(ratio)})`);
  }
  console.log(`largest ratio 100 / 10: ${fixed(worst)}`);
  process.exitCode = worst > gate ? 1 : 0;
} finally {
  await close();
}
