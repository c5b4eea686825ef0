// Time from a play request to the element's 'playing' event, against bare <audio> elements,
// with the CPU throttled 4x. Prints the medians, the ratio last; exits 1 above 2.0.
import { fixed, median, openAudioHarness } from './audio-browser.mjs';

const warmUps = 3;
const measured = 30;
const players = [1, 2];

const { page, cdp, pageErrors, close } = await openAudioHarness();
try {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(async (list) => {
    for (const player of list) await window.audioHarness.open(player);
  }, players);

  const ours = [];
  const bare = [];
  const preloaded = [];
  for (let i = 0; i < warmUps + measured; i++) {
    const player = players[i % players.length];
    const index = Math.floor(i / players.length) % 8;
    const oursMs = await page.evaluate(([p, t]) => window.audioHarness.timePlay(p, t), [player, index]);
    await page.evaluate(() => window.audioHarness.pauseAll());
    const bareMs = await page.evaluate(([p, t]) => window.audioHarness.timeBareElement(p, t, false), [player, index]);
    const preloadedMs = await page.evaluate(([p, t]) => window.audioHarness.timeBareElement(p, t, true), [player, index]);
    if (i >= warmUps) {
      ours.push(oursMs);
      bare.push(bareMs);
      preloaded.push(preloadedMs);
    }
  }
  if (pageErrors.length) throw new Error(`Page errors: ${pageErrors.join('; ')}`);

  const ratio = median(ours) / median(bare);
  console.log(`play requests measured: ${measured} (after ${warmUps} warm-ups), CPU throttled 4x`);
  console.log(`median play request -> playing: ${fixed(median(ours))} ms`);
  console.log(`median bare <audio>, src at tap time (A): ${fixed(median(bare))} ms`);
  console.log(`median bare <audio>, preloaded (B): ${fixed(median(preloaded))} ms`);
  console.log(`ratio ours / A: ${fixed(ratio)}`);
  process.exitCode = ratio > 2.0 ? 1 : 0;
} finally {
  await close();
}
