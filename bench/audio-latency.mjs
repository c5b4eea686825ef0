// Time from a play request to the element's 'playing' event, against bare <audio> elements,
// with the CPU throttled 4x. Prints the medians, the ratio last; exits 1 above 2.0.
//
// The reference (A) is one kept <audio> that switches to the request's file at tap time, as
// the simplest player does: like every play request of ours, it first releases the sound it
// played before. A new element given the file skips that release; its time is printed too,
// as is that of a new element that has loaded the file already (B).
import { fixed, median, openAudioHarness } from './audio-browser.mjs';

const warmUps = 3;
const measured = 30;
const players = [1, 2];
// Each measurement starts on a quiet page: the previous one's teardown (pausing, releasing a
// source) runs in tasks after it has returned and would otherwise land in the next timing.
const settleMs = 250;

const { page, cdp, pageErrors, close } = await openAudioHarness();
try {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(async (list) => {
    for (const player of list) await window.audioHarness.open(player);
  }, players);

  const ours = [];
  const bareKinds = ['fresh', 'kept', 'preloaded'];
  const bare = Object.fromEntries(bareKinds.map((kind) => [kind, []]));
  for (let i = 0; i < warmUps + measured; i++) {
    const player = players[i % players.length];
    const index = Math.floor(i / players.length) % 8;
    const oursMs = await page.evaluate(([p, t]) => window.audioHarness.timePlay(p, t), [player, index]);
    await page.evaluate(() => window.audioHarness.pauseAll());
    await page.waitForTimeout(settleMs);
    const bareMs = {};
    for (const kind of bareKinds) {
      bareMs[kind] = await page.evaluate(([p, t, k]) => window.audioHarness.timeBareElement(p, t, k), [player, index, kind]);
      await page.waitForTimeout(settleMs);
    }
    if (i >= warmUps) {
      ours.push(oursMs);
      for (const kind of bareKinds) bare[kind].push(bareMs[kind]);
    }
  }
  if (pageErrors.length) throw new Error(`Page errors: ${pageErrors.join('; ')}`);

  const ratio = median(ours) / median(bare.kept);
  console.log(`play requests measured: ${measured} (after ${warmUps} warm-ups), CPU throttled 4x`);
  console.log(`median play request -> playing: ${fixed(median(ours))} ms`);
  console.log(`median bare <audio>, new element given the src at tap time: ${fixed(median(bare.fresh))} ms`);
  console.log(`median bare <audio>, new element preloaded (B): ${fixed(median(bare.preloaded))} ms`);
  console.log(`median bare <audio>, kept element switching src at tap time (A): ${fixed(median(bare.kept))} ms`);
  console.log(`ratio ours / new element: ${fixed(median(ours) / median(bare.fresh))}`);
  console.log(`ratio ours / A: ${fixed(ratio)}`);
  process.exitCode = ratio > 2.0 ? 1 : 0;
} finally {
  await close();
}
