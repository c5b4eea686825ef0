import { describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/manual-clock';
import { createFetchHttpClient, HTTP_TIMEOUT_MS } from './http';

function recordingFetch(respond: (init: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return respond(init);
  }) as unknown as typeof fetch;
  return { calls, fetchFn };
}

describe('fetch HTTP client', () => {
  it('sends no cookies, reads the body whatever the status, and clears its timer', async () => {
    const clock = new ManualClock();
    const { calls, fetchFn } = recordingFetch(async () => new Response('{"a":1}', { status: 500 }));
    const answer = await createFetchHttpClient(fetchFn, clock).get('https://h/x');
    expect(answer).toEqual({ status: 500, body: '{"a":1}' });
    expect(calls[0]!.init).toMatchObject({ method: 'GET', credentials: 'omit', mode: 'cors' });
    expect(clock.pendingTimers).toBe(0);
  });

  it('an opaque request uses no-cors and skips the body', async () => {
    const { calls, fetchFn } = recordingFetch(async () => new Response(null, { status: 200 }));
    const answer = await createFetchHttpClient(fetchFn, new ManualClock()).get('https://h/x', { opaque: true });
    expect(calls[0]!.init.mode).toBe('no-cors');
    expect(answer.body).toBe('');
  });

  it('aborts after the time-out', async () => {
    const clock = new ManualClock();
    const { fetchFn } = recordingFetch(
      (init) => new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
    );
    const pending = createFetchHttpClient(fetchFn, clock).get('https://h/x');
    clock.advance(HTTP_TIMEOUT_MS);
    await expect(pending).rejects.toThrow(`Request timed out after ${HTTP_TIMEOUT_MS} ms`);
  });
});
