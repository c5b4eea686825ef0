// The JavaScript a returning user's first screen loads: every script the page requested before
// the app marked its first screen ("first-screen", the root view's first commit), inline scripts
// included, gzipped (level 9, as the build reports it), against web.dev's critical-path budget.
import { gzipSync } from 'node:zlib';
import { finish, median, spread } from './kit/figures';
import { alternate, buildProductionApp, startBench, type Bench } from './kit/phone';
import { RETURNING_USER } from './kit/roads';

const ROUNDS = 3;
const BUDGET_KB = 170;

/**
 * Makes one cold load in a fresh phone context, then works out the script sizes outside the page.
 */
async function firstScreenScripts(bench: Bench): Promise<{ kb: number; files: number }> {
  const phone = await bench.phone({ storage: RETURNING_USER });
  try {
    await phone.page.goto(bench.baseUrl, { waitUntil: 'commit' });
    await phone.page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length > 0, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const { addresses, inline } = await phone.page.evaluate(() => {
      // The wait has already found the mark, so the entry exists. Scripts requested after its time
      // are left out, even if they had loaded by the time this runs.
      const mark = performance.getEntriesByName('first-screen', 'mark')[0]!.startTime;
      const requested = performance.getEntriesByType('resource').filter((entry) => entry.startTime < mark);
      // Inline scripts have no resource entry of their own, so their text is read from the
      // document instead.
      return {
        addresses: requested.map((entry) => entry.name).filter((name) => /\.m?js(\?|$)/.test(new URL(name).pathname)),
        inline: [...document.querySelectorAll('script:not([src])')].map((script) => script.textContent ?? ''),
      };
    });
    // The files are fetched again from Node, so the server must still be running here.
    const bodies = await Promise.all(addresses.map(async (address) => Buffer.from(await (await fetch(address)).arrayBuffer())));
    // Each script is compressed by itself, as separate files would be, and the sizes are added;
    // joining them first would give a different total.
    const bytes = [...bodies, ...inline.map((text) => Buffer.from(text))].reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    return { kb: bytes / 1000, files: addresses.length };
  } finally {
    // Runs after a timeout too, so a failed load doesn't leave its context open.
    await phone.close();
  }
}

await buildProductionApp();
const bench = await startBench();
try {
  // There is just one task, so the result holds a single list of loads, one per round.
  const [loads] = await alternate(ROUNDS, [() => firstScreenScripts(bench)]);
  const sizes = loads!.map((load) => load.kb);
  console.log(`JavaScript loaded before the first screen, gzip; ${ROUNDS} cold loads, ${loads![0]!.files} files`);
  console.log(`app    ${spread(sizes, 'KB')}`);
  console.log(`budget ${BUDGET_KB} KB`);
  // The value is a share of the budget: 153 KB against 170 KB gives 0.9, and 1 is the limit.
  finish([{ label: 'app / budget', value: median(sizes) / BUDGET_KB, atMost: 1 }]);
} finally {
  await bench.close();
}
