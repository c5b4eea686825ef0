import type { BackgroundWorker } from '../../platform/worker/background-worker';

/** Reads the embedded picture of a sound file in a background worker. */
export class ArtworkExtractor {
  constructor(private readonly worker: BackgroundWorker<Uint8Array, Uint8Array | undefined>) {}

  /** The picture's bytes, or none; the file's buffer is handed to the worker, not copied. */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return this.worker.run(bytes, [bytes.buffer as ArrayBuffer]);
  }
}
