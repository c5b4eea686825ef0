/** Runs one function on one value away from the UI thread. */
export interface BackgroundWorker<I, O> {
  /** `transfer` lists buffers of `input` handed over rather than copied. */
  run(input: I, transfer?: Transferable[]): Promise<O>;
}

/** The messages a worker module answers with (see `serveInWorker`). */
export type WorkerReply<O> = { readonly ok: true; readonly value: O } | { readonly ok: false; readonly message: string };

/** The buffers inside a reply worth transferring back. */
export function transferablesOf(value: unknown): Transferable[] {
  if (value instanceof ArrayBuffer) return [value];
  if (ArrayBuffer.isView(value) && value.buffer instanceof ArrayBuffer) return [value.buffer];
  return [];
}
