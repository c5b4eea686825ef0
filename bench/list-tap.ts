// A tap on a track in a list player's track list, as a user makes it: start page, main dashboard,
// "Sound 1", its first track plays, "Track list", then tracks three ahead of the one playing
// (never the next, which the engine preloads). Pointerdown to the element's 'playing', against
// one bare <audio> that switches its source on the tap, with the same MP3s.
import { finish, median, spread } from './kit/figures';
import { buildProductionApp, startBench } from './kit/phone';
import { LIST_PLAYER_ROAD, walkTapRoad } from './kit/tap-roads';

const ROUNDS = 4;
const GOAL = 1.5;

await buildProductionApp();
const bench = await startBench();
try {
  const { app, floor } = await walkTapRoad(bench, LIST_PLAYER_ROAD, ROUNDS);
  console.log(`list player track tap -> playing; ${ROUNDS} rounds of ${LIST_PLAYER_ROAD.taps} taps, CPU 4x`);
  console.log(`app    ${spread(app.latencies)}`);
  console.log(`floor  ${spread(floor.latencies)}`);
  finish([{ label: 'app / floor, medians', value: median(app.latencies) / median(floor.latencies), atMost: GOAL }]);
} finally {
  await bench.close();
}
