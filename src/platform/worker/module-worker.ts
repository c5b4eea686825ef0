import type { BackgroundWorker, WorkerReply } from './background-worker';

/**
 * One module worker per run, terminated as soon as it answers: runs are rare (one per track
 * change), so a worker kept alive would only hold its parser's memory.
 */
export class ModuleWorker<I, O> implements BackgroundWorker<I, O> {
  constructor(private readonly createWorker: () => Worker) {}

  run(input: I, transfer: Transferable[] = []): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      const worker = this.createWorker();
      const finish = () => worker.terminate();
      worker.addEventListener('message', (event: MessageEvent<WorkerReply<O>>) => {
        finish();
        if (event.data.ok) resolve(event.data.value);
        else reject(new Error(event.data.message));
      });
      worker.addEventListener('error', (event) => {
        finish();
        reject(new Error(`Worker failed: ${event.message || 'script error'}`));
      });
      worker.addEventListener('messageerror', () => {
        finish();
        reject(new Error('Worker reply could not be read'));
      });
      worker.postMessage(input, transfer);
    });
  }
}
