import type { BuilderServiceClient } from '../core/builder-service';
import { redactedUrl } from '../core/builder-service';
import type { AnalyticsAgent } from '../platform/analytics/analytics';
import type { DevicePlatform } from '../platform/device/device';
import { log } from '../platform/log/log';
import type { BannerKindKey } from './ads-config';
import { errorText } from '../platform/log/error-text';

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';
export const NATIVE_IMPRESSION_EVENT = 'v3-imp-native-ad';

/** Ad events for analytics; only phones send them. The agent's answer is not waited for. */
export class AdEvents {
  constructor(
    private readonly analytics: AnalyticsAgent,
    private readonly platform: DevicePlatform,
  ) {}

  logAdEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    if (this.platform === 'other') return;
    void this.analytics.logEvent(name, parameters);
  }

  reportBannerImpression(placement: { readonly kindKey: BannerKindKey }): void {
    this.logAdEvent(BANNER_IMPRESSION_EVENT, {
      name: placement.kindKey === 'facebookBanner' ? 'facebookBanner' : 'adMobBanner',
    });
  }
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
}

/**
 * HMAC-SHA-1 of `text` keyed by the UTF-8 bytes of the key text as written (an 8-hex-digit key
 * is not decoded to 4 bytes), in unpadded base64url: 27 characters, never "+", "/" or "=".
 */
export async function signReport(signingKey: string, text: string, subtle: SubtleCrypto | null): Promise<string> {
  if (!subtle) throw new Error('Web Crypto is not available: the impression report cannot be signed');
  const encoder = new TextEncoder();
  const key = await subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = await subtle.sign('HMAC', key, encoder.encode(text));
  return base64Url(new Uint8Array(digest));
}

/**
 * Sends the signed AdMob interstitial impression report. Resolves once its address line is
 * written (signing is asynchronous here, and the impression's own log line must follow it); the
 * request then goes on by itself. Never rejects; a failure is logged and the impression is not
 * reported again.
 */
export async function adImpressionReport(client: BuilderServiceClient, subtle: SubtleCrypto | null): Promise<void> {
  try {
    const { appKey, signingKey } = client.endpoint;
    if (!appKey || !signingKey || !client.serviceUrl(client.eventPath, [])) {
      log.plain('Builder service address, app key or signing key is not set: no impression report');
      return;
    }
    const t = String(client.clock.now());
    const signature = await signReport(signingKey, `${appKey}:${t}:admob:i`, subtle);
    const url = client.serviceUrl(client.eventPath, [
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', signature],
    ])!;
    log.plain('Report url -> ' + redactedUrl(url, ['a', '_s']));
    void client.httpClient.get(url, { opaque: true }).catch((error: unknown) => log.plain(errorText(error)));
  } catch (error) {
    log.plain(errorText(error));
  }
}
