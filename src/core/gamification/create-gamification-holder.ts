/*
 * Assembles the gamification state holder from the app's configuration and shared services: a
 * repository supplies the answers, a ticker sets the pace, and the interstitial switches come from
 * the builder-service client. Callers may replace the answering client and the period.
 */
import type { AppConfig } from '../../config/records/app-config';
import { gamificationDeviceId } from '../../platform/device-id/device-id';
import { BrowserBackgroundTicker, browserTickerEnvironment } from '../../platform/ticker/browser-background-ticker';
import { builderServiceClient } from '../builder-service';
import { services } from '../services';
import { GamificationRepository } from './gamification-repository';
import { GamificationStateHolder, gamificationTickMs } from './gamification-state-holder';
import { GamificationStubClient } from './gamification-stub-client';
import type { HttpClient } from './http-client';

export interface GamificationWiring {
  /** The answering client; the app's own answers on the device. */
  client?: HttpClient;
  periodMs?: number;
}

/** The holder the root view creates eagerly: stub answers, the stored device id, a worker ticker. */
export function createGamificationStateHolder(config: AppConfig, wiring: GamificationWiring = {}): GamificationStateHolder {
  const repository = new GamificationRepository({
    applicationId: config.applicationId,
    projectId: config.projectId,
    client: wiring.client ?? new GamificationStubClient(),
    // Passed as a function, so the preferences are reached only when the id is asked for.
    deviceId: () => gamificationDeviceId(services().preferences),
  });
  return new GamificationStateHolder({
    source: repository,
    // Looked up at each call because the holder may exist before the ads start-up has created the
    // client; until then this gives undefined.
    interstitialRoutes: () => builderServiceClient()?.adsManager,
    ticker: (periodMs, onTick) =>
      new BrowserBackgroundTicker(periodMs, onTick, browserTickerEnvironment(globalThis, services().clock)),
    periodMs: wiring.periodMs ?? gamificationTickMs,
  });
}
