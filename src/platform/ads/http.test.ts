/*
 * Exercises the fetch-based HTTP client without a network: `recordingFetch` supplies canned
 * responses and notes each request, and a `ManualClock` drives the time-out. The cases cover the
 * request settings, the time-out and the size limit on the body. For the limit, `streamedBody`
 * counts how many chunks are asked of it, which shows that reading stopped early and not merely
 * that an error was thrown.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/manual-clock';
import { AnswerTooLargeError, createFetchHttpClient, HTTP_TIMEOUT_MS, MAX_ANSWER_BYTES } from './http';

/**
 * `respond` receives the request's init so that a case can react to its abort signal, as the
 * time-out case does.
 */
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
    // A timer left behind would still count as pending here, so this shows that the client clears
    // it once the answer is read.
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
    // `get` runs up to the fetch call before it returns, so the timer is set and the abort
    // listener attached by the time the clock moves.
    clock.advance(HTTP_TIMEOUT_MS);
    await expect(pending).rejects.toThrow(`Request timed out after ${HTTP_TIMEOUT_MS} ms`);
  });

  /** A body of `total` bytes of "a", streamed in 16 KiB chunks without a length; counts the chunks pulled. */
  function streamedBody(total: number) {
    const chunk = 16 * 1024;
    let sent = 0;
    const pulls = { count: 0 };
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulls.count += 1;
        // The closing pull is counted too: a 64 KiB body takes four pulls with data and a fifth
        // that closes the stream.
        if (sent >= total) return controller.close();
        const size = Math.min(chunk, total - sent);
        sent += size;
        controller.enqueue(new Uint8Array(size).fill(0x61));
      },
    });
    return { stream, pulls };
  }

  // The limit is inclusive: four chunks of 16,384 bytes add up to 65,536, which is not above it.
  it('reads a body of exactly the limit', async () => {
    const { stream } = streamedBody(MAX_ANSWER_BYTES);
    const { fetchFn } = recordingFetch(async () => new Response(stream));
    const answer = await createFetchHttpClient(fetchFn, new ManualClock()).get('https://h/x');
    expect(answer.body.length).toBe(MAX_ANSWER_BYTES);
  });

  it('stops reading a streamed body past the limit', async () => {
    const { stream, pulls } = streamedBody(30 * 1024 * 1024);
    const { fetchFn } = recordingFetch(async () => new Response(stream));
    await expect(createFetchHttpClient(fetchFn, new ManualClock()).get('https://h/x')).rejects.toThrow(AnswerTooLargeError);
    // The fifth chunk brings the total to 81,920 bytes, past 65,536, and the stream may fetch a
    // chunk ahead; reading all 30 MiB would take 1,920 pulls with data.
    expect(pulls.count).toBeLessThan(8);
  });

  it('reads nothing of a body whose declared length is past the limit', async () => {
    const { stream, pulls } = streamedBody(30 * 1024 * 1024);
    const headers = { 'content-length': String(30 * 1024 * 1024) };
    const { fetchFn } = recordingFetch(async () => new Response(stream, { headers }));
    await expect(createFetchHttpClient(fetchFn, new ManualClock()).get('https://h/x')).rejects.toThrow(
      `Answer too large: more than ${MAX_ANSWER_BYTES} bytes`,
    );
    // A stream fills its queue with one chunk on creation, before anybody reads, so one pull is
    // allowed.
    expect(pulls.count).toBeLessThanOrEqual(1);
  });
});
