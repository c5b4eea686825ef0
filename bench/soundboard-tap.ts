// A tap on a soundboard tile, as a user makes it: start page, main dashboard, "Sound 7", its
// first track plays, then tiles three apart (never the next, which the engine preloads).
// Pointerdown to the element's 'playing', against one bare <audio> that switches its source on
// the tap, with the same MP3s.
import { finish, median, spread } from './kit/figures';
import { buildProductionApp, startBench } from './kit/phone';
import { SOUNDBOARD_ROAD, walkTapRoad } from './kit/tap-roads';

const ROUNDS = 4;
const GOAL = 1.5;

await buildProductionApp();
const bench = await startBench();
try {
  const { app, floor } = await walkTapRoad(bench, SOUNDBOARD_ROAD, ROUNDS);
  console.log(`soundboard tile tap -> playing; ${ROUNDS} rounds of ${SOUNDBOARD_ROAD.taps} taps, CPU 4x`);
  console.log(`app    ${spread(app.latencies)}`);
  console.log(`floor  ${spread(floor.latencies)}`);
  finish([{ label: 'app / floor, medians', value: median(app.latencies) / median(floor.latencies), atMost: GOAL }]);
} finally {
  await bench.close();
}
