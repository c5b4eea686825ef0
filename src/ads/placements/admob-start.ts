import type { AdMob } from '../../platform/ads/admob';
import type { Clock } from '../../platform/clock/clock';
import { log } from '../../platform/log/log';

const ADMOB_START_TIMEOUT_MS = 3000;

/**
 * Starts the AdMob SDK under a time-out and logs its adapters. Answers true whatever happened:
 * a slow or failed start must not keep the app from showing, and ads may still load later.
 */
export async function startAdMob(admob: AdMob, clock: Clock): Promise<boolean> {
  let timer: ReturnType<Clock['setTimeout']> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = clock.setTimeout(() => resolve('timeout'), ADMOB_START_TIMEOUT_MS);
  });
  try {
    // A late answer after the time-out settles a promise nobody reads any more.
    const answer = await Promise.race([admob.initialize(), timeout]);
    if (answer === 'timeout') {
      log.plain(':::Admob initialize timeout:::');
    } else {
      for (const [name, status] of Object.entries(answer)) {
        log.plain(':::Admob adapters:::');
        log.plain(`${name}::${status.description}`);
      }
    }
  } catch {
    log.plain(':::Admob initialize timeout:::');
  } finally {
    clock.clearTimeout(timer);
  }
  return true;
}
