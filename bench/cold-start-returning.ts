// Cold start of a returning user: from navigation start until the start page is painted (its
// picture and its "Dashboard button"), against a static page with the same picture, text and
// layout. Fresh phone context per load, CPU 4x, rounds alternating app and floor.
import { timeColdStart } from './kit/cold-start';
import { finish, median, spread } from './kit/figures';
import { START_BUTTON, writeStartPageFloor } from './kit/floors';
import { alternate, buildProductionApp, startBench } from './kit/phone';
import { RETURNING_USER } from './kit/roads';

const ROUNDS = 10;
const GOAL = 1.3;
const startPage = [{ text: START_BUTTON }];

await buildProductionApp();
const floor = writeStartPageFloor();
const bench = await startBench();
try {
  const [app, bare] = await alternate(ROUNDS, [
    () => timeColdStart(bench, '', startPage, RETURNING_USER),
    () => timeColdStart(bench, floor, startPage),
  ]);
  console.log(`cold start, returning user -> start page painted; ${ROUNDS} rounds, CPU 4x`);
  console.log(`app    ${spread(app!)}`);
  console.log(`floor  ${spread(bare!)}`);
  finish([{ label: 'app / floor, medians', value: median(app!) / median(bare!), atMost: GOAL }]);
} finally {
  await bench.close();
}
