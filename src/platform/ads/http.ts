import type { Clock } from '../clock/clock';

export const HTTP_TIMEOUT_MS = 20_000;
/** The most of an answer's body that is read; the service's answers are a few hundred bytes. */
export const MAX_ANSWER_BYTES = 64 * 1024;

/** An answer whose body is longer than `MAX_ANSWER_BYTES`: it is not read past the limit. */
export class AnswerTooLargeError extends Error {
  constructor() {
    super(`Answer too large: more than ${MAX_ANSWER_BYTES} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

export interface HttpAnswer {
  readonly status: number;
  readonly body: string;
}

export interface HttpGetOptions {
  /** Fire-and-forget: the answer is opaque (no CORS needed) and its body is empty. */
  readonly opaque?: boolean;
}

/**
 * GET only; rejects on a network failure, after `HTTP_TIMEOUT_MS`, or with `AnswerTooLargeError`.
 * A status is not a failure.
 */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpAnswer>;
}

/**
 * `fetch` without cookies. The time-out runs on the given clock so fake clocks drive it; it also
 * covers reading the body, where a stalled server would otherwise hang the caller for good.
 */
export function createFetchHttpClient(fetchFn: typeof fetch, clock: Clock): HttpClient {
  return {
    async get(url, options = {}) {
      const controller = new AbortController();
      const timer = clock.setTimeout(() => controller.abort(new Error(`Request timed out after ${HTTP_TIMEOUT_MS} ms`)), HTTP_TIMEOUT_MS);
      try {
        const response = await fetchFn(url, {
          method: 'GET',
          credentials: 'omit',
          cache: 'no-store',
          mode: options.opaque ? 'no-cors' : 'cors',
          signal: controller.signal,
        });
        const body = options.opaque ? '' : await readBody(response);
        return { status: response.status, body };
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}

/**
 * The body as UTF-8 text, read chunk by chunk so that an oversized answer costs no more than the
 * limit: its download is cancelled as soon as it is known to be too long.
 */
async function readBody(response: Response): Promise<string> {
  const stream = response.body;
  if (!stream) return '';
  if (Number(response.headers.get('content-length')) > MAX_ANSWER_BYTES) {
    void stream.cancel().catch(() => undefined);
    throw new AnswerTooLargeError();
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > MAX_ANSWER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

export type ScriptedAnswer = HttpAnswer | Error | 'hang';

/** Test double: records every URL and answers from a script (the last entry repeats). */
export class ScriptedHttpClient implements HttpClient {
  readonly urls: string[] = [];
  readonly options: HttpGetOptions[] = [];
  #script: ScriptedAnswer[];

  constructor(...script: ScriptedAnswer[]) {
    this.#script = script.length > 0 ? script : [{ status: 200, body: '{}' }];
  }

  answerWith(...script: ScriptedAnswer[]): void {
    this.#script = script;
  }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
    this.urls.push(url);
    this.options.push(options);
    const next = this.#script.length > 1 ? this.#script.shift()! : this.#script[0]!;
    if (next === 'hang') return new Promise(() => undefined);
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next);
  }
}
