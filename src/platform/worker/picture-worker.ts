import { ModuleWorker } from './module-worker';

/** The ID3 picture reader in its own worker chunk. */
export function createPictureWorker(): ModuleWorker<Uint8Array, Uint8Array | undefined> {
  return new ModuleWorker(() => new Worker(new URL('./id3-picture.worker.ts', import.meta.url), { type: 'module' }));
}
