import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The address the ads test build is made for (settings are fixed at build time). Nothing listens
 * there: the harness forwards the page's requests for it to the fake's own port, chosen per run, so
 * two test runs on one machine never collide.
 */
export const FAKE_BUILDER_ORIGIN = 'http://127.0.0.1:47613';

/** One scripted answer: a status and body, or a request left hanging. */
export type FakeAnswer = { status: number; body: string; contentType?: string } | 'hang';

export interface RecordedRequest {
  path: string;
  query: URLSearchParams;
  /** Wall-clock time the server saw it (not the page's clock). */
  receivedAt: number;
}

export interface FakeBuilder {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  pings(): RecordedRequest[];
  events(): RecordedRequest[];
  /** Answers for the next pings, in order; the last one repeats. */
  answerPings(...answers: FakeAnswer[]): void;
  reset(): void;
  close(): Promise<void>;
}

const okAnswer: FakeAnswer = { status: 200, body: '{}' };

/** An in-process stand-in for the builder service: records every request, answers from a script. */
export async function startFakeBuilder(): Promise<FakeBuilder> {
  const requests: RecordedRequest[] = [];
  let pingAnswers: FakeAnswer[] = [okAnswer];
  const hanging = new Set<ServerResponse>();

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', FAKE_BUILDER_ORIGIN);
    requests.push({ path: url.pathname, query: url.searchParams, receivedAt: Date.now() });
    response.setHeader('Access-Control-Allow-Origin', '*');
    const answer: FakeAnswer = url.pathname === '/v3/ping/' ? (pingAnswers.length > 1 ? pingAnswers.shift()! : pingAnswers[0]!) : okAnswer;
    if (answer === 'hang') {
      hanging.add(response);
      return;
    }
    response.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json' });
    response.end(answer.body);
  };

  const server: Server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    pings: () => requests.filter((r) => r.path === '/v3/ping/'),
    events: () => requests.filter((r) => r.path === '/v3/event/'),
    answerPings(...answers) {
      pingAnswers = answers.length > 0 ? answers : [okAnswer];
    },
    reset() {
      requests.length = 0;
      pingAnswers = [okAnswer];
    },
    async close() {
      for (const response of hanging) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
