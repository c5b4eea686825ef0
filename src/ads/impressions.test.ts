/*
 * Checks the report signature, the address that carries it and the analytics events for banner
 * impressions. Signatures are compared with fixed texts and with Node's own HMAC. The report tests
 * run a real client over a manual clock and a scripted HTTP client, so the time in the address,
 * and with it the signature, is known in advance.
 */
import { createHmac, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BuilderServiceClient } from '../core/builder-service';
import { ScriptedHttpClient } from '../platform/ads/http';
import { ManualLifecycle } from '../platform/ads/lifecycle';
import { RecordingAnalytics } from '../platform/analytics/recording-analytics';
import { ManualClock } from '../platform/clock/manual-clock';
import { RecordingLog } from '../platform/log/recording-log';
import { AdEvents, adImpressionReport, signReport } from './impressions';

/**
 * Node declares its Web Crypto types apart from the DOM's `SubtleCrypto`, which the signing code
 * takes, hence the cast through `unknown`.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const APP_KEY = '00000000-0000-4000-8000-000000000000';

describe('signReport', () => {
  // The second text has the form the report signs: app key, time, network and event joined by
  // colons. Its signature is the one the sending test below expects in `_s`, so a change to that
  // form breaks both.
  it.each([
    ['Jefe', 'what do ya want for nothing?', '7_zfauXrL6LSdBbV8YTfnCWafHk'],
    ['0badc0de', `${APP_KEY}:1700000000000:admob:i`, 'W4zarOpdglrX-virg4x23M41hTA'],
  ])('key %s signs %s', async (key, text, signature) => {
    expect(await signReport(key, text, subtle)).toBe(signature);
  });

  it('uses the key text itself, not its hex decoding', async () => {
    // Pinning the digest of the decoded key first shows that the comparison value is a real
    // alternative; otherwise the `not.toBe` below could pass merely because this line computed
    // something else.
    const hexDecoded = createHmac('sha1', Buffer.from('0badc0de', 'hex')).update(`${APP_KEY}:1700000000000:admob:i`).digest('base64url');
    expect(hexDecoded).toBe('oNtZL7LcnElQ6mlDhZoy7XyUjxA');
    expect(await signReport('0badc0de', `${APP_KEY}:1700000000000:admob:i`, subtle)).not.toBe(hexDecoded);
  });

  it('matches Node over random texts: 27 characters, never + / =', async () => {
    for (let i = 0; i < 40; i++) {
      const key = Math.random().toString(16).slice(2, 10);
      // The suffix adds zero, one or two "é", each two bytes in UTF-8, so texts with more bytes
      // than characters are covered too: i = 5 adds two characters and four bytes.
      const text = `${crypto.randomUUID()}:${Date.now() + i}:admob:i${'é'.repeat(i % 3)}`;
      const signature = await signReport(key, text, subtle);
      expect(signature).toBe(createHmac('sha1', key).update(text).digest('base64url'));
      // A SHA-1 digest has 20 bytes, which base64 writes as 28 characters with one "=" at the end;
      // 27 are left without it.
      expect(signature).toHaveLength(27);
      expect(signature).not.toMatch(/[+/=]/);
    }
  });

  it('fails clearly without Web Crypto', async () => {
    await expect(signReport('0badc0de', 'x', null)).rejects.toThrow('Web Crypto is not available');
  });
});

/**
 * Builds a client over test doubles. `endpoint` is spread last, so an override replaces just its
 * own field and the others keep their defaults.
 */
function setup(endpoint: Partial<BuilderServiceClient['endpoint']> = {}) {
  const log = RecordingLog.install();
  const clock = new ManualClock(1_700_000_000_000);
  const http = new ScriptedHttpClient();
  const manager = { setInterstitialDelay: () => undefined, setNoInterstitialRoutes: () => undefined };
  const client = new BuilderServiceClient(
    manager,
    { baseAddress: 'https://builder.example', appKey: APP_KEY, signingKey: '0badc0de', endpointEnabled: true, ...endpoint },
    { http, clock, lifecycle: new ManualLifecycle() },
  );
  // Drops whatever was recorded while the client was built, so index 0 is the first request of the
  // test and an empty list means that the report sent nothing.
  http.urls.length = 0;
  http.options.length = 0;
  return { log, clock, http, client };
}

describe('adImpressionReport', () => {
  it('sends the signed report, opaque, and logs it with the key and signature hidden', async () => {
    const { http, log, client } = setup();
    await adImpressionReport(client, subtle);
    expect(http.urls).toEqual([
      `https://builder.example/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=1700000000000&_s=W4zarOpdglrX-virg4x23M41hTA`,
    ]);
    expect(http.options[0]).toEqual({ opaque: true });
    expect(log.of('plain')).toContain('Report url -> https://builder.example/v3/event/?_v=3&a=***&n=admob&e=i&t=1700000000000&_s=***');
  });

  // The time is the one input that changes between these reports, and it is both a parameter and
  // part of the signed text. One millisecond more turns `t` into 1700000000001 and changes `_s` as
  // well.
  it('two reports in the same millisecond have the same URL; a later one differs', async () => {
    const { http, client, clock } = setup();
    await adImpressionReport(client, subtle);
    await adImpressionReport(client, subtle);
    clock.advance(1);
    await adImpressionReport(client, subtle);
    expect(http.urls[0]).toBe(http.urls[1]);
    expect(http.urls[2]).not.toBe(http.urls[0]);
  });

  it('logs a network failure after the url line and does not retry', async () => {
    const { http, log, client } = setup();
    http.answerWith(new TypeError('Failed to fetch'));
    await expect(adImpressionReport(client, subtle)).resolves.toBeUndefined();
    // The report does not wait for its request, so the failure may be logged after the promise has
    // resolved. A timer turn lets the pending rejection handler run before the log is read.
    await new Promise((resolve) => setTimeout(resolve));
    const plain = log.of('plain');
    expect(plain.slice(-2)).toEqual([expect.stringMatching(/^Report url -> /), 'Failed to fetch']);
    expect(http.urls).toHaveLength(1);
  });

  // Each row takes away one of the three values; any one of them is enough to end the report
  // before signing, and all share one log line.
  it.each([
    ['no signing key', { signingKey: '' }],
    ['no app key', { appKey: '' }],
    ['no address', { baseAddress: '' }],
  ])('sends nothing with %s', async (_name, endpoint) => {
    const { http, log, client } = setup(endpoint);
    await adImpressionReport(client, subtle);
    expect(http.urls).toEqual([]);
    expect(log.of('plain')).toContain('Builder service address, app key or signing key is not set: no impression report');
  });

  // The endpoint is complete here, so the report gets as far as `signReport`, which throws. The
  // report catches that and logs it as its last line, before any address has been built.
  it('sends nothing without Web Crypto', async () => {
    const { http, log, client } = setup();
    await adImpressionReport(client, null);
    expect(http.urls).toEqual([]);
    expect(log.of('plain').at(-1)).toMatch(/Web Crypto is not available/);
  });
});

describe('AdEvents', () => {
  // Both senders share one recording agent, so the exact list of two events also proves that the
  // 'other' platform added none.
  it('sends banner impressions by network on phones, nothing elsewhere', () => {
    const analytics = new RecordingAnalytics();
    const phone = new AdEvents(analytics, 'android');
    phone.reportBannerImpression({ kindKey: 'facebookBanner' });
    phone.reportBannerImpression({ kindKey: 'adMobBanner' });
    new AdEvents(analytics, 'other').reportBannerImpression({ kindKey: 'adMobBanner' });
    expect(analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
  });
});
