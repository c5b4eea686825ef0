/*
 * Drives the builder-service client through scripted HTTP answers, a hand-moved clock and
 * hand-fired lifecycle notices, so pings, timers and remote switches can be observed without a
 * network or real waiting. Constructing the client already sends the first ping; a test then lets
 * the promise callbacks run, and moves the clock or fires a notice to cause the next one. The
 * checks read the requested URLs, the log lines, the calls made to the interstitial manager and
 * the number of pending timers.
 */
import { describe, expect, it } from 'vitest';
import { BuilderServiceClient, LOGGED_ANSWER_CHARS, PING_INTERVAL_MS, randomIntBetween, redactedUrl, serviceOrigin } from './builder-service';
import { ManualClock } from '../platform/clock/manual-clock';
import { AnswerTooLargeError, createFetchHttpClient, MAX_ANSWER_BYTES, ScriptedHttpClient, type ScriptedAnswer } from '../platform/ads/http';
import { ManualLifecycle } from '../platform/ads/lifecycle';
import { RecordingLog } from '../platform/log/recording-log';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
/**
 * The path in the address is there to be dropped: only the host and port may reach the ping URL.
 */
const endpoint = { baseAddress: 'https://builder.example:8443/ignored/path', appKey: APP_KEY, signingKey: '0badc0de', endpointEnabled: true };

/**
 * Yields to the promise queue five times, so that an answered ping can run through parsing,
 * applying and its finally block. No clock time passes, so timers still fire only through
 * `clock.advance`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Builds a client whose first ping is already on its way when this returns; the given answers must
 * therefore be passed in here, not set afterwards. The log is installed before the client, so
 * lines written by the constructor are recorded too. The fixed start time shows up as `_cb`, and
 * the fixed random value 0.5 makes splash delays predictable.
 */
function setup(...answers: ScriptedAnswer[]) {
  const log = RecordingLog.install();
  const clock = new ManualClock(1_700_000_000_000);
  const http = new ScriptedHttpClient(...answers);
  const lifecycle = new ManualLifecycle();
  const delays: number[] = [];
  const routes: string[][] = [];
  const manager = {
    setInterstitialDelay: (ms: number) => delays.push(ms),
    setNoInterstitialRoutes: (r: readonly string[]) => routes.push([...r]),
  };
  const client = new BuilderServiceClient(manager, endpoint, { http, clock, lifecycle, random: () => 0.5 });
  const splash: number[] = [];
  // A Subject does not replay, so this must happen in the same turn as the construction. The ping
  // publishes only after awaiting its answer, hence no delay is missed.
  client.splashDelays.subscribe((d) => splash.push(d));
  const flags = (index: number) => {
    const query = new URL(http.urls[index]!).searchParams;
    return `l=${query.get('l')} f=${query.get('f')}`;
  };
  return { log, clock, http, lifecycle, client, delays, splash, flags };
}

describe('ping address and query', () => {
  it('uses https with the address host and port, the fixed path and the query in order', async () => {
    const { http } = setup();
    await settle();
    expect(http.urls).toEqual([`https://builder.example:8443/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1700000000000`]);
  });

  it.each([
    ['https://a.example', 'https://a.example'],
    ['http://a.example:8080/x', undefined],
    ['http://127.0.0.1:47613', 'http://127.0.0.1:47613'],
    ['http://localhost/x', 'http://localhost'],
    ['ftp://a.example', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('origin of %s is %s', (address, origin) => {
    expect(serviceOrigin(address)).toBe(origin);
  });

  it('logs the ping url with the app key hidden', async () => {
    const { log } = setup();
    await settle();
    const line = log.of('plain').find((l) => l.startsWith('Ping url -> '));
    expect(line).toBe('Ping url -> https://builder.example:8443/v3/ping/?_v=3&a=***&l=1&f=0&_cb=1700000000000');
    // Looks through the lines of every level, not only the plain ones, so the key cannot slip out
    // through another kind of log line.
    expect(log.lines.map((l) => l.line).join('\n')).not.toContain(APP_KEY);
  });

  it('redacts only the named keys', () => {
    // Order and unnamed values stay as they were. URLSearchParams leaves an asterisk unescaped,
    // which is why "***" can be compared literally.
    expect(redactedUrl('https://h/p/?a=1&b=2&_s=3', ['a', '_s'])).toBe('https://h/p/?a=***&b=2&_s=***');
  });

  it('sends nothing and says so when the address or key is missing', async () => {
    const log = RecordingLog.install();
    const http = new ScriptedHttpClient();
    const manager = { setInterstitialDelay: () => undefined, setNoInterstitialRoutes: () => undefined };
    const clock = new ManualClock();
    // An empty key counts as missing. The ping then returns before its try block, so the finally
    // block that arms the timer is not reached and no timer is pending.
    new BuilderServiceClient(manager, { ...endpoint, appKey: '' }, { http, clock, lifecycle: new ManualLifecycle() });
    await settle();
    expect(http.urls).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    expect(log.of('plain')).toContain('Builder service address or app key is not set: no ping is sent');
  });
});

describe('launch and pause flags', () => {
  // Each flag is reset when it is read into a URL. The first ping takes the launch flag, leaving
  // 0; the pause sets the paused flag, which the ping on resuming takes; the timer's ping finds
  // both at 0.
  it('launch 1/0, after a pause 0/1, on the timer 0/0', async () => {
    const { clock, lifecycle, flags, http } = setup();
    await settle();
    lifecycle.fire('paused');
    lifecycle.fire('resumed');
    await settle();
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(http.urls.map((_, i) => flags(i))).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('keeps exactly one timer: a pause cancels it, a resume pings at once and re-arms', async () => {
    const { clock, lifecycle, http } = setup();
    await settle();
    expect(clock.pendingTimers).toBe(1);
    lifecycle.fire('paused');
    expect(clock.pendingTimers).toBe(0);
    // Two whole intervals in the background must send nothing, which shows that the timer was
    // cancelled and not merely hidden.
    clock.advance(2 * PING_INTERVAL_MS);
    await settle();
    expect(http.urls).toHaveLength(1);
    lifecycle.fire('resumed');
    await settle();
    expect(http.urls).toHaveLength(2);
    // A second resume without a pause sends another ping while a timer is pending. The finally
    // block clears that timer before arming its own, so one remains instead of two.
    lifecycle.fire('resumed');
    await settle();
    expect(clock.pendingTimers).toBe(1);
  });

  it('a ping still in flight when the app is paused arms no timer in the background', async () => {
    const { clock, lifecycle, http } = setup('hang');
    lifecycle.fire('paused');
    await settle();
    expect(clock.pendingTimers).toBe(0);
    expect(http.urls).toHaveLength(1);
  });
});

describe('answers', () => {
  // Every client starts enabled, so `enabled: true` in a failing row means the switch was left
  // alone. The status is not looked at: a 500 with a JSON body is applied like a 200. Keys before
  // a bad one stay applied and later ones are skipped, so `isEnabled` false survives a delay of
  // "x" but the splash range is not used. Splash 1..5 with random 0.5 gives 1 + floor(0.5 × 5) =
  // 3, and null values count as absent.
  const rows: [string, ScriptedAnswer, { enabled: boolean; delays: number[]; splash: number[] }][] = [
    ['isEnabled false', { status: 200, body: '{"isEnabled":false}' }, { enabled: false, delays: [], splash: [] }],
    ['a delay', { status: 200, body: '{"interstitialDelay":60000}' }, { enabled: true, delays: [60000], splash: [] }],
    ['a 500 with a JSON body', { status: 500, body: '{"isEnabled":false}' }, { enabled: false, delays: [], splash: [] }],
    [
      'keys before a bad one',
      { status: 200, body: '{"isEnabled":false,"interstitialDelay":"x","splashDelayMin":1,"splashDelayMax":1}' },
      { enabled: false, delays: [], splash: [] },
    ],
    ['isEnabled "yes"', { status: 200, body: '{"isEnabled":"yes","interstitialDelay":5}' }, { enabled: true, delays: [], splash: [] }],
    ['splash 2..2', { status: 200, body: '{"splashDelayMin":2,"splashDelayMax":2}' }, { enabled: true, delays: [], splash: [2] }],
    ['splash 1..5 (random 0.5)', { status: 200, body: '{"splashDelayMin":1,"splashDelayMax":5}' }, { enabled: true, delays: [], splash: [3] }],
    ['only splashDelayMin', { status: 200, body: '{"splashDelayMin":2}' }, { enabled: true, delays: [], splash: [] }],
    ['splash min above max', { status: 200, body: '{"splashDelayMin":5,"splashDelayMax":2}' }, { enabled: true, delays: [], splash: [] }],
    ['splash 1.5', { status: 200, body: '{"splashDelayMin":1.5,"splashDelayMax":2}' }, { enabled: true, delays: [], splash: [] }],
    ['null values', { status: 200, body: '{"isEnabled":null,"interstitialDelay":null}' }, { enabled: true, delays: [], splash: [] }],
    ['a JSON null', { status: 200, body: 'null' }, { enabled: true, delays: [], splash: [] }],
    ['a JSON array', { status: 200, body: '[]' }, { enabled: true, delays: [], splash: [] }],
    ['broken JSON', { status: 200, body: '{"isEnabled":' }, { enabled: true, delays: [], splash: [] }],
    ['a 500 HTML page', { status: 500, body: '<html>oops</html>' }, { enabled: true, delays: [], splash: [] }],
    ['a refused request', new TypeError('Failed to fetch'), { enabled: true, delays: [], splash: [] }],
  ];

  it.each(rows)('%s', async (_name, answer, expected) => {
    const { client, delays, splash, clock } = setup(answer);
    await settle();
    expect({ enabled: client.remoteEnabled, delays, splash }).toEqual(expected);
    // The timer is armed in a finally block, so a failed ping must not end the series.
    expect(clock.pendingTimers).toBe(1);
  });

  it('logs the failure text', async () => {
    const { log } = setup({ status: 200, body: '{"isEnabled":"yes"}' });
    await settle();
    // The error thrown while applying the answer is caught by the ping itself, and its message
    // becomes a log line.
    expect(log.of('plain')).toContain('Ping answer "isEnabled" is not a truth value');
  });

  it.each([
    ['a long answer', { status: 200, body: JSON.stringify({ isEnabled: false, padding: 'x'.repeat(5000) }) }],
    ['a long text that is not JSON', { status: 200, body: '<html>' + 'x'.repeat(5000) }],
  ])('logs at most 500 characters of %s', async (_, answer) => {
    const { log } = setup(answer);
    await settle();
    // Apart from the URL line a ping logs one line, either the answer written back as JSON or the
    // error text. A cut line has 499 characters plus the ellipsis, 500 in all.
    const lines = log.of('plain').filter((line) => !line.startsWith('Ping url -> '));
    expect(lines).toHaveLength(1);
    expect(lines[0]!.length).toBeLessThanOrEqual(LOGGED_ANSWER_CHARS);
  });

  it('treats an answer too large to read as a failed ping, logged as too large', async () => {
    const { log, client, clock } = setup(new AnswerTooLargeError());
    await settle();
    expect(log.of('plain')).toContain(`Answer too large: more than ${MAX_ANSWER_BYTES} bytes`);
    // A failed read applies nothing, so the switch keeps its initial value.
    expect(client.remoteEnabled).toBe(true);
    expect(clock.pendingTimers).toBe(1);
  });

  it('keeps a switch off until an answer turns it on again', async () => {
    const { client, clock, http } = setup({ status: 200, body: '{"isEnabled":false}' });
    await settle();
    // The next answer has to be in place before the clock moves, because advancing it sends the
    // ping. An empty object lacks `isEnabled`, so the earlier false stays in force.
    http.answerWith({ status: 200, body: '{}' });
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(client.networkEnabled('admob')).toBe(false);
    http.answerWith({ status: 200, body: '{"isEnabled":true}' });
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(client.networkEnabled('admob')).toBe(true);
  });

  it('a per-network switch turns off only that network', async () => {
    const { client } = setup();
    // A network without an entry counts as on; only an explicit false turns it off, and the global
    // switch must be on as well.
    client.networkSwitches.set('facebook', false);
    expect([client.networkEnabled('admob'), client.networkEnabled('facebook')]).toEqual([true, false]);
  });
});

describe('a hanging ping', () => {
  it('is aborted after 20 s and the next ping is still armed', async () => {
    RecordingLog.install();
    const clock = new ManualClock(0);
    const calls: string[] = [];
    const fetchFn = ((url: string, init: RequestInit) => {
      calls.push(url);
      // This request never resolves; it can end only by rejecting when its signal aborts. The real
      // fetch client and the ping timer share one manual clock, so the time limit can be reached
      // by hand.
      return new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason)));
    }) as unknown as typeof fetch;
    const manager = { setInterstitialDelay: () => undefined, setNoInterstitialRoutes: () => undefined };
    const client = new BuilderServiceClient(manager, endpoint, {
      http: createFetchHttpClient(fetchFn, clock),
      clock,
      lifecycle: new ManualLifecycle(),
    });
    await settle();
    // While the request is in flight no ping is scheduled, because the timer is armed only once
    // the request has ended.
    expect(client.pingTimer).toBeUndefined();
    clock.advance(20_000);
    await settle();
    expect(client.pingTimer).toBeDefined();
    // The interval counts from the end of the aborted ping, not from its start.
    clock.advance(PING_INTERVAL_MS);
    expect(calls).toHaveLength(2);
  });
});

describe('randomIntBetween', () => {
  // The span is max − min + 1, which makes the upper end reachable: for 2..5 and 0.999999 it is 2
  // + floor(3.999996) = 5. For −3..3 and 0.5 it is −3 + floor(3.5) = 0.
  it.each([
    [2, 5, 0, 2],
    [2, 5, 0.999999, 5],
    [2, 2, 0.7, 2],
    [-3, 3, 0.5, 0],
  ])('(%i, %i) with random %f is %i', (min, max, r, expected) => {
    expect(randomIntBetween(min, max, () => r)).toBe(expected);
  });

  // Reversed ends, a fraction and a value beyond the safe integers are each refused before a
  // random number is drawn.
  it.each([
    [5, 2],
    [1.5, 2],
    [0, Number.MAX_SAFE_INTEGER + 1],
  ])('throws for (%s, %s)', (min, max) => {
    expect(() => randomIntBetween(min, max)).toThrow(RangeError);
  });
});
