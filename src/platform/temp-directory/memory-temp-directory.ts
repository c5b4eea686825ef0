import { ObjectUrls, tempDirectoryUnavailable, tempRoot, type ObjectUrlFactory, type TempDirectory } from './temp-directory';

let counter = 0;
/** Addresses that stand for object URLs where the environment has none (jsdom). */
const countingUrlFactory: ObjectUrlFactory = {
  create: () => `blob:memory/${++counter}`,
  revoke: () => undefined,
};

/** Files in a map; with `available` false every write fails as a missing directory does. */
export class MemoryTempDirectory implements TempDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly #urls: ObjectUrls;

  constructor(
    public available = true,
    urls: ObjectUrlFactory = countingUrlFactory,
  ) {
    this.#urls = new ObjectUrls(urls);
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    if (!this.available) throw new Error(tempDirectoryUnavailable);
    const path = tempRoot + name;
    const copy = bytes.slice();
    this.files.set(path, copy);
    this.#urls.replace(path, copy);
    return path;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }

  objectUrl(path: string): string | undefined {
    return this.#urls.get(path);
  }
}
