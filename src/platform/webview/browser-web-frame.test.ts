/*
 * Drives a frame from `browserWebFrameFactory` through a real iframe element, with `fetch`,
 * `navigator.onLine` and the clock under the test's control. `setup` takes the probe's behaviour
 * and the online state, and the frame's events come back as one ordered list of strings. The tests
 * dispatch `load` by hand and advance the fake clock, because the outcome depends on the probe,
 * the load event and the timeouts together. Advancing by 0 ms lets promise callbacks and queued
 * microtasks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserWebFrameFactory, frameTimeoutMs, probeTimeoutMs } from './browser-web-frame';
import type { WebFrameEvents } from './web-frame';

const errorPageAddress = 'http://app.test/assets/error_page.html';

function recorder() {
  const seen: string[] = [];
  const events: WebFrameEvents = {
    progressChanged: (p) => seen.push(`progress ${p}`),
    loadingStopped: () => seen.push('stopped'),
    loadingFailed: (_address, message) => seen.push(`failed: ${message}`),
  };
  return { seen, events };
}

type Probe = (url: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * `iframe` looks the element up on each call because a new load replaces it; `fireLoad` does
 * nothing when there is none.
 */
function setup(probe: Probe, online = true) {
  const container = document.createElement('div');
  document.body.append(container);
  const fetch = vi.spyOn(window, 'fetch').mockImplementation(probe);
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  const frame = browserWebFrameFactory({ window, errorPageAddress })(container);
  const { seen, events } = recorder();
  const iframe = () => container.querySelector('iframe');
  const fireLoad = () => iframe()?.dispatchEvent(new Event('load'));
  return { container, fetch, frame, seen, events, iframe, fireLoad };
}

/**
 * `Response` cannot be constructed with status 0, which a real opaque answer carries. 200 takes
 * the same path, since the frame fails a page only from status 400 up.
 */
const opaque = () => Promise.resolve(new Response(null, { status: 200 }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('browser web frame', () => {
  it('frames a web address in a sandbox and reports its load', async () => {
    const { frame, seen, events, iframe, fireLoad, fetch } = setup(opaque);
    frame.load({ address: 'https://publisher.test/terms', clearCache: false }, events);
    const element = iframe() as HTMLIFrameElement;
    expect(element.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    expect(element.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(element.src).toBe('https://publisher.test/terms');
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors', credentials: 'omit' });
    await vi.advanceTimersByTimeAsync(0);
    fireLoad();
    // Runs the clock through the full 30 s: had the load not cleared the frame timer, a failure
    // would follow `stopped`.
    await vi.advanceTimersByTimeAsync(frameTimeoutMs);
    expect(seen).toEqual(['progress 0', 'progress 100', 'stopped']);
  });

  it.each([
    ['the probe is refused', () => Promise.reject(new TypeError('Failed to fetch')), 0, 'unreachable'],
    ['the page answers 404', () => Promise.resolve(new Response(null, { status: 404 })), 0, 'answered 404'],
    ['the probe hangs', () => new Promise<Response>(() => {}), probeTimeoutMs, 'did not answer in time'],
  ])('fails once when %s, even after the frame loaded', async (_case, probe, wait, reason) => {
    // Real `fetch` rejects when its signal aborts, but a bare pending promise would not. The
    // wrapper adds that, so in the hanging case the frame's abort at 10 s becomes a rejection and
    // then a failure.
    const { frame, seen, events, fireLoad, fetch } = setup(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          probe().then(resolve, reject);
        }),
    );
    frame.load({ address: 'https://publisher.test/', clearCache: true }, events);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ cache: 'no-store' });
    // The load fires while the probe is still open, so `progress 100` and `stopped` are recorded
    // first and the failure comes after them.
    fireLoad();
    await vi.advanceTimersByTimeAsync(wait);
    await vi.advanceTimersByTimeAsync(frameTimeoutMs);
    expect(seen.filter((line) => line.startsWith('failed'))).toEqual([expect.stringContaining(reason)]);
  });

  it('fails when the frame never loads', async () => {
    const { frame, seen, events } = setup(opaque);
    frame.load({ address: 'https://publisher.test/', clearCache: false }, events);
    // 29,999 ms pass without a failure and the next one reaches `frameTimeoutMs`. The probe's 200
    // reports nothing by itself.
    await vi.advanceTimersByTimeAsync(frameTimeoutMs - 1);
    expect(seen).toEqual(['progress 0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['progress 0', 'failed: The page did not load in time']);
  });

  // The first two rows parse as URLs but have another scheme, `/relative` does not parse without a
  // base, and the last is a valid address with the device offline.
  it.each([
    ['javascript:alert(1)', true],
    ['data:text/html,<b>x</b>', true],
    ['/relative', true],
    ['https://publisher.test/', false],
  ])('fetches nothing for %s when not a web address or offline', async (address, online) => {
    const { frame, seen, events, fetch, iframe } = setup(opaque, online);
    frame.load({ address, clearCache: false }, events);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).not.toHaveBeenCalled();
    expect(iframe()).toBeNull();
    expect(seen[1]).toMatch(/^failed: /);
  });

  it('shows the error page with no permission but its origin and resolves on its load', async () => {
    const { frame, seen, events, iframe, fireLoad } = setup(() => Promise.reject(new TypeError('offline')));
    frame.load({ address: 'https://publisher.test/', clearCache: false }, events);
    await vi.advanceTimersByTimeAsync(0);
    const shown = frame.loadErrorPage();
    expect(iframe()?.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(iframe()?.src).toBe(errorPageAddress);
    fireLoad();
    await expect(shown).resolves.toBeUndefined();
    expect(seen.at(-1)).toBe('progress 100');
  });

  it('rejects when the error page never loads', async () => {
    const { frame, events } = setup(opaque);
    frame.load({ address: 'javascript:void 0', clearCache: false }, events);
    // Called before the bad address's queued failure runs. It starts a new generation, so that
    // failure is dropped and only this promise reports.
    const shown = frame.loadErrorPage();
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with nothing handling it.
    const outcome = expect(shown).rejects.toThrow('The error page did not load');
    await vi.advanceTimersByTimeAsync(frameTimeoutMs);
    await outcome;
  });

  it('reloads the same address and drops the earlier load’s events', async () => {
    const { frame, seen, events, fetch, iframe } = setup(opaque);
    frame.load({ address: 'https://publisher.test/', clearCache: false }, events);
    // Kept because `reload` takes it out of the container. Its listener still runs for the event
    // dispatched below, and must notice that its generation is over.
    const first = iframe() as HTMLIFrameElement;
    frame.reload();
    first.dispatchEvent(new Event('load'));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['progress 0', 'progress 0']);
    frame.dispose();
    expect(iframe()).toBeNull();
  });
});
