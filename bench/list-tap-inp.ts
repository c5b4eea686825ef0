// Interaction to Next Paint of the list player's track taps (the road of list-tap.ts): each
// tap's longest Event Timing entry, p75 over all taps, against an absolute goal; the floor's
// figure (one bare <audio>) is printed beside it.
import { finish, quantile, spread } from './kit/figures';
import { buildProductionApp, startBench } from './kit/phone';
import { LIST_PLAYER_ROAD, walkTapRoad } from './kit/tap-roads';

const ROUNDS = 4;
const GOAL_MS = 100;

await buildProductionApp();
const bench = await startBench();
try {
  const { app, floor } = await walkTapRoad(bench, LIST_PLAYER_ROAD, ROUNDS);
  const p75 = (values: number[]) => quantile(values, 0.75);
  console.log(
    `INP of list player track taps (Event Timing, under 16 ms counts as 16); ${ROUNDS} rounds of ${LIST_PLAYER_ROAD.taps} taps, CPU 4x`,
  );
  console.log(`app    ${spread(app.interactions)}, p75 ${p75(app.interactions).toFixed(1)} ms`);
  console.log(`floor  ${spread(floor.interactions)}, p75 ${p75(floor.interactions).toFixed(1)} ms`);
  console.log(`app / floor, p75: ${(p75(app.interactions) / p75(floor.interactions)).toFixed(2)}x`);
  finish([{ label: 'app INP p75', value: p75(app.interactions), atMost: GOAL_MS, unit: ' ms' }]);
} finally {
  await bench.close();
}
