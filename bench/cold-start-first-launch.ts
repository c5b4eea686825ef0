// Cold start on a first launch: from navigation start until the launch notice is shown over the
// start page (its picture drawn, the notice's title and text laid out), against a static page with
// the same picture, notice and layout. Fresh phone context per load, CPU 4x, rounds alternating.
import { timeColdStart } from './kit/cold-start';
import { finish, median, spread } from './kit/figures';
import { START_BUTTON, generatedAppConfig, writeLaunchNoticeFloor } from './kit/floors';
import { alternate, buildProductionApp, startBench } from './kit/phone';

const ROUNDS = 10;
const GOAL = 1.5;

await buildProductionApp();
const config = await generatedAppConfig();
const floor = writeLaunchNoticeFloor(config);
const noticeOverStartPage = [{ text: START_BUTTON }, { text: config.launchNotice.publisherName, inDialog: true }];
const bench = await startBench();
try {
  const [app, bare] = await alternate(ROUNDS, [
    () => timeColdStart(bench, '', noticeOverStartPage),
    () => timeColdStart(bench, floor, noticeOverStartPage),
  ]);
  console.log(`cold start, first launch -> launch notice shown over the start page; ${ROUNDS} rounds, CPU 4x`);
  console.log(`app    ${spread(app!)}`);
  console.log(`floor  ${spread(bare!)}`);
  finish([{ label: 'app / floor, medians', value: median(app!) / median(bare!), atMost: GOAL }]);
} finally {
  await bench.close();
}
