// What the ads start-up costs a returning user's cold start (consent given, notice seen): the
// root's "first-screen" mark with ads on, against the same build with ads off. Both are the ads
// test build (demo ad ids) with no builder-service address, served side by side; fresh phone
// context per load, CPU 4x, rounds alternating.
import { build } from 'vite';
import { CONSENT_STATUS_KEY } from '../src/platform/ads/consent';
import { finish, median, quantile, spread } from './kit/figures';
import { alternate, projectRoot, startBench, type Bench } from './kit/phone';
import { pollPage } from './kit/probes';

const ROUNDS = 12;
const GOAL = 1.1;
const DIST = 'dist-bench-ads';
const variants = [
  { name: 'ads on', folder: 'on', adsEnabled: true },
  { name: 'ads off', folder: 'off', adsEnabled: false },
] as const;
const returningUser = { [CONSENT_STATUS_KEY]: '"OBTAINED"', launchNoticeShown: 'true' };

async function buildVariant(folder: string, adsEnabled: boolean): Promise<void> {
  // Values already in the environment win over the mode's .env file.
  process.env.VITE_BUILDER_SERVICE_ADDRESS = '';
  process.env.VITE_ADS_ENABLED = String(adsEnabled);
  await build({ root: projectRoot, mode: 'e2e-ads', logLevel: 'error', build: { outDir: `${DIST}/${folder}`, emptyOutDir: true } });
}

/** One cold load: the first-screen mark, and the JavaScript fetched before it (encoded bytes). */
async function firstScreen(bench: Bench, folder: string): Promise<{ ms: number; jsKB: number }> {
  const phone = await bench.phone({ storage: returningUser });
  try {
    await phone.page.goto(new URL(`${folder}/index.html`, bench.baseUrl).href, { waitUntil: 'commit' });
    const ms = await pollPage(phone.page, () => performance.getEntriesByName('first-screen', 'mark')[0]?.startTime, 60_000);
    const jsKB = await phone.page.evaluate((before) => {
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime < before && /\.m?js$/.test(new URL(entry.name).pathname),
      );
      return scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1000;
    }, ms);
    return { ms, jsKB };
  } finally {
    await phone.close();
  }
}

for (const { folder, adsEnabled } of variants) await buildVariant(folder, adsEnabled);
const bench = await startBench(DIST);
try {
  const loads = await alternate(
    ROUNDS,
    variants.map(
      ({ folder }) =>
        () =>
          firstScreen(bench, folder),
    ),
  );
  console.log(`returning user's cold start -> "first-screen" mark; ${ROUNDS} rounds, CPU 4x`);
  for (const [index, { name }] of variants.entries()) {
    const times = loads[index]!.map((load) => load.ms);
    console.log(
      `${name.padEnd(8)} ${spread(times)}, p90 ${quantile(times, 0.9).toFixed(1)} ms, JS before it ${median(loads[index]!.map((load) => load.jsKB)).toFixed(1)} KB`,
    );
  }
  const [on, off] = loads.map((variant) => median(variant.map((load) => load.ms)));
  finish([{ label: 'ads on / ads off, medians', value: on! / off!, atMost: GOAL }]);
} finally {
  await bench.close();
}
