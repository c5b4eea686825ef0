/*
 * Runs the crash-report client against a fake SDK, handed in through the constructor's loader.
 * Nothing is sent: the cases start the client, then inspect the options given to `init` and call
 * its hooks directly, since the fake never calls them itself. Both ways of staying off, a refused
 * DSN and a failing `init`, must still run the app and turn later calls into no-ops.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrowserOptions } from '@sentry/react';
import { SentryCrashReports, type SentryApi } from './sentry-crash-reports';
import type { CrashEvent, CrashReportOptions } from './crash-reports';
import { RecordingLog } from '../log/recording-log';

/**
 * Fits the accepted form: https, a key of 32 lowercase hex digits, a host and a numeric path.
 */
const validDsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';

describe('SentryCrashReports', () => {
  // Each row fails the DSN check for its own reason: not a string, no key before the host, wrong
  // scheme.
  it.each([
    ['no DSN', undefined],
    ['a DSN without key', 'https://o1.ingest.sentry.io/42'],
    ['an http DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42'],
  ])('with %s stays off, never loads the SDK and still runs the app', async (_, dsn) => {
    RecordingLog.install();
    const { client, load, runner } = setup();
    await client.start(options({ dsn }), runner);
    // A capture while the client is off must not load the SDK late either; it only writes to the
    // log.
    await client.captureException(new Error('lost'), 'activity');
    expect(load).not.toHaveBeenCalled();
    expect(runner).toHaveBeenCalledOnce();
  });

  it('starts with the options, leaves the global handlers out and passes the hint as data', async () => {
    const { client, sdk, runner } = setup();
    await client.start(options(), runner);
    expect(runner).toHaveBeenCalledOnce();
    const init = initOptions(sdk);
    expect(init).toMatchObject({ dsn: validDsn, release: 'r', environment: 'production', sampleRate: 0.1 });

    // The client passes `integrations` as a function over the SDK's defaults, and its filter reads
    // nothing but `name`, so bare names are enough here.
    const defaults = ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe'].map((name) => ({ name }));
    const integrations = init.integrations as (d: typeof defaults) => typeof defaults;
    expect(integrations(defaults).map((i) => i.name)).toEqual(['Breadcrumbs', 'Dedupe']);

    const error = new Error('boom');
    await client.captureException(error, 'AudioPlayer');
    // The hint is wrapped under `data`, the field from which the `beforeSend` hook later unwraps
    // it.
    expect(sdk.captureException).toHaveBeenCalledWith(error, { data: 'AudioPlayer' });
  });

  it('runs beforeSend with the hint data, then cuts queries from addresses', async () => {
    const { client, sdk } = setup();
    const seen: unknown[][] = [];
    // Returns a new event with an added tag, so the result below shows that the hook's return
    // value, not the original event, goes on to be scrubbed.
    const beforeSend = <E extends CrashEvent>(event: E, hint: unknown): E => {
      seen.push([event, hint]);
      return { ...event, tags: { hint } };
    };
    await client.start(options({ beforeSend }), () => undefined);
    const init = initOptions(sdk);
    const event = {
      type: undefined,
      request: { url: 'https://app.example/?key=secret#top', query_string: 'key=secret', headers: { Referer: 'https://a.example/p?sig=1' } },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://svc.example/v3/ping/?a=KEY&_s=SIG', method: 'GET' } }],
    };
    const sent = init.beforeSend!(event, { data: 'Player' }) as CrashEvent;
    expect(seen).toEqual([[event, 'Player']]);
    // Cutting starts at the first `?`, so `/?key=secret#top` becomes `/` and loses its fragment
    // too. `query_string` is dropped whole, `Referer` is matched whatever its case, and `method`
    // stays because only address fields are touched.
    expect(sent).toEqual({
      type: undefined,
      tags: { hint: 'Player' },
      request: { url: 'https://app.example/', headers: { Referer: 'https://a.example/p' } },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://svc.example/v3/ping/', method: 'GET' } }],
    });
    expect(init.beforeBreadcrumb!({ category: 'navigation', data: { from: '/a?x=1', to: '/b?y=2' } })).toEqual({
      category: 'navigation',
      data: { from: '/a', to: '/b' },
    });
  });

  it('logs a failing SDK start and still runs the app, without reporting later', async () => {
    const recording = RecordingLog.install();
    const { client, sdk, runner } = setup();
    // The client keeps the SDK only after `init` returns, so this throw leaves it off although the
    // SDK itself was loaded.
    sdk.init.mockImplementation(() => {
      throw new Error('bad transport');
    });
    await client.start(options(), runner);
    await client.captureException(new Error('later'));
    client.setScope({ userId: '1', extras: {} });
    expect(runner).toHaveBeenCalledOnce();
    expect(recording.of('plain')).toContain('Crash reporting could not start: bad transport');
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(sdk.setUser).not.toHaveBeenCalled();
  });

  it('sets the user id and the extras on the scope', async () => {
    const { client, sdk } = setup();
    await client.start(options(), () => undefined);
    client.setScope({ userId: '1683172', extras: { appVersion: '3.3.1' } });
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '1683172' });
    expect(sdk.setExtras).toHaveBeenCalledWith({ appVersion: '3.3.1' });
  });
});

function options(overrides: Partial<CrashReportOptions> = {}): CrashReportOptions {
  // Overrides are spread last, so an explicit `dsn: undefined` replaces the valid default instead
  // of being ignored.
  return { dsn: validDsn, release: 'r', environment: 'production', sampleRate: 0.1, beforeSend: (e) => e, ...overrides };
}

function initOptions(sdk: ReturnType<typeof fakeSdk>): BrowserOptions {
  // Usable only after a start with a valid DSN; without an `init` call, the index fails.
  return sdk.init.mock.calls[0]![0] as BrowserOptions;
}

function fakeSdk() {
  return {
    init: vi.fn((_: BrowserOptions) => undefined),
    captureException: vi.fn(() => 'event-id'),
    addBreadcrumb: vi.fn(),
    setUser: vi.fn(),
    setExtras: vi.fn(),
  };
}

function setup() {
  const sdk = fakeSdk();
  // The cast goes through `unknown` because the fake's functions do not have the SDK's full
  // signatures.
  const load = vi.fn(async () => sdk as unknown as SentryApi);
  return { sdk, load, client: new SentryCrashReports(load), runner: vi.fn() };
}
