import { startPageBackground } from '../../src/config/generated/dashboard-data';
import type { Bench } from './phone';
import { pollPage, watchScreen, type BenchRecord, type ScreenText } from './probes';

const PAINT_TIMEOUT = 60_000;

/**
 * One cold load of `path` in a fresh phone context: milliseconds from navigation start until the
 * start page's picture is drawn and every text of `texts` is laid out.
 */
export async function timeColdStart(
  bench: Bench,
  path: string,
  texts: readonly ScreenText[],
  storage?: Record<string, string>,
): Promise<number> {
  const phone = await bench.phone({ storage, initScripts: [watchScreen(startPageBackground, texts)] });
  try {
    await phone.page.goto(new URL(path, bench.baseUrl).href, { waitUntil: 'commit' });
    const ms = await pollPage(phone.page, () => (window as unknown as { __bench?: BenchRecord }).__bench?.screenAt, PAINT_TIMEOUT);
    if (phone.pageErrors.length) throw new Error(`Page errors: ${phone.pageErrors.join('; ')}`);
    return ms;
  } finally {
    await phone.close();
  }
}
