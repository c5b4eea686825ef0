/*
 * Turns a plain function into a worker's message handler, so that a result and a failure both
 * travel back as a tagged reply.
 */
import { transferablesOf, type WorkerReply } from './background-worker';
import { errorText } from '../log/error-text';

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** Inside a worker module: answers each message with `fn`'s result or failure. */
export function serveInWorker<I, O>(scope: WorkerScope, fn: (input: I) => O | Promise<O>): void {
  scope.onmessage = async (event: MessageEvent<I>) => {
    let reply: WorkerReply<O>;
    try {
      // Awaiting inside the try turns a rejected promise into a failure reply, just like a direct
      // throw.
      reply = { ok: true, value: await fn(event.data) };
    } catch (error) {
      reply = { ok: false, message: errorText(error) };
    }
    // Transferring moves the value's buffer out of this thread instead of copying it.
    scope.postMessage(reply, reply.ok ? transferablesOf(reply.value) : []);
  };
}
