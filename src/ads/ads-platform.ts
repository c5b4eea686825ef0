import type { NavigationListener } from '../core/navigation/listener-chain';
import type { ReportHint } from '../core/navigation/report-exception';
import type { AdMob } from '../platform/ads/admob';
import type { AudienceNetwork } from '../platform/ads/audience-network';
import type { ConsentFacility } from '../platform/ads/consent';
import type { AdDeviceInfo } from '../platform/ads/device-info';
import type { HttpClient } from '../platform/ads/http';
import type { AppLifecycle } from '../platform/ads/lifecycle';
import type { TrackingAuthorization } from '../platform/ads/tracking';
import type { AnalyticsAgent } from '../platform/analytics/analytics';
import type { Clock } from '../platform/clock/clock';

/** Everything the ads start-up talks to; the browser set or test doubles. */
export interface AdsPlatform {
  readonly device: AdDeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly consent: ConsentFacility;
  readonly admob: AdMob;
  readonly audience: AudienceNetwork;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly analytics: AnalyticsAgent;
  readonly listenerChain: { append(listener: NavigationListener): void };
  readonly reportException: (error: unknown, hint: ReportHint, stack?: string) => Promise<void>;
  readonly random?: () => number;
  /** Signs the impression report; none where Web Crypto is missing (an insecure page). */
  readonly subtle: SubtleCrypto | null;
  /** Runs `task` once the first screen is up and the page is idle. */
  readonly afterFirstScreen?: (task: () => void) => void;
}
