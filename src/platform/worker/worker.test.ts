/*
 * Checks that a module worker run settles and terminates its worker on success, failure and crash,
 * and that the inline double isolates its input. The fake worker joins ModuleWorker to
 * serveInWorker through an EventTarget: posted data reaches the handler in a microtask, and the
 * reply comes back as a message event.
 */
import { describe, expect, it } from 'vitest';
import { InlineWorker } from './inline-worker';
import { ModuleWorker } from './module-worker';
import { serveInWorker } from './serve-in-worker';

/** A Worker stand-in whose module is `serveInWorker(fn)`, answering on the next turn. */
function fakeWorkerOf(fn: (input: Uint8Array) => unknown, crash = false) {
  // One flag per created worker, in creation order, so an expected [true] proves both that one
  // worker was made and that it was terminated.
  const terminated: boolean[] = [];
  const create = () => {
    const target = new EventTarget();
    const scope = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      postMessage: (message: unknown) => target.dispatchEvent(new MessageEvent('message', { data: message })),
    };
    serveInWorker(scope, fn);
    terminated.push(false);
    const index = terminated.length - 1;
    return Object.assign(target, {
      postMessage: (data: unknown) => {
        // A crash bypasses the handler, leaving the error event as the only thing that can settle
        // the run.
        if (crash) queueMicrotask(() => target.dispatchEvent(Object.assign(new Event('error'), { message: 'boom' })));
        else queueMicrotask(() => scope.onmessage?.(new MessageEvent('message', { data })));
      },
      terminate: () => (terminated[index] = true),
    }) as unknown as Worker;
  };
  return { create, terminated };
}

describe('background workers', () => {
  it('a module worker answers once and is terminated', async () => {
    const { create, terminated } = fakeWorkerOf((bytes) => bytes.subarray(1));
    const worker = new ModuleWorker<Uint8Array, Uint8Array>(create);
    await expect(worker.run(new Uint8Array([1, 2, 3]))).resolves.toEqual(new Uint8Array([2, 3]));
    expect(terminated).toEqual([true]);
  });

  it.each([
    ['the function throws', false, 'no tag here'],
    ['the worker crashes', true, 'Worker failed: boom'],
  ])('rejects when %s, and terminates', async (_, crash, message) => {
    // In the crash case this function is never called, so the two expected messages show which
    // path rejected the run.
    const { create, terminated } = fakeWorkerOf(() => {
      throw new Error('no tag here');
    }, crash);
    await expect(new ModuleWorker<Uint8Array, unknown>(create).run(new Uint8Array([1]))).rejects.toThrow(message);
    expect(terminated).toEqual([true]);
  });

  it('the inline double hands the function a copy, as postMessage would', async () => {
    const input = new Uint8Array([1, 2]);
    const worker = new InlineWorker((bytes: Uint8Array) => {
      // Writes to the clone: the result becomes [9, 2] while the caller's first byte stays 1.
      bytes[0] = 9;
      return bytes;
    });
    expect([...(await worker.run(input))]).toEqual([9, 2]);
    expect(input[0]).toBe(1);
  });
});
