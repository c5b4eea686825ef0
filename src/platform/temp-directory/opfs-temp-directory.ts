import { MemoryTempDirectory } from './memory-temp-directory';
import { ObjectUrls, tempRoot, type ObjectUrlFactory, type TempDirectory } from './temp-directory';

function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const browserObjectUrls: ObjectUrlFactory = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * Files in the origin-private file system under "tmp/", opened on the first write. Where the
 * browser has no OPFS, or no writable streams on the main thread (Safari), the files live in
 * memory instead; the app cannot tell the two apart.
 */
export class OpfsTempDirectory implements TempDirectory {
  #directory: Promise<FileSystemDirectoryHandle | undefined> | undefined;
  readonly #fallback: MemoryTempDirectory;
  readonly #urls: ObjectUrls;
  /** What this directory last wrote to each path (the caller's bytes, which it does not change). */
  readonly #written = new Map<string, Uint8Array>();

  constructor(
    private readonly storage: Pick<StorageManager, 'getDirectory'> | undefined,
    urls: ObjectUrlFactory = browserObjectUrls,
  ) {
    this.#fallback = new MemoryTempDirectory(true, urls);
    this.#urls = new ObjectUrls(urls);
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const directory = await this.#open();
    if (!directory) return this.#fallback.write(name, bytes);
    const path = tempRoot + name;
    // The music icon is written again on every play request; a file already holding these
    // bytes is left as it is (a writable stream swaps in a whole new file).
    if (sameBytes(this.#written.get(path), bytes)) return path;
    const file = await directory.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes as FileSystemWriteChunkType);
    await writable.close();
    this.#written.set(path, bytes);
    this.#urls.replace(path, bytes);
    return path;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const directory = await this.#open();
    if (!directory) return this.#fallback.read(path);
    if (!path.startsWith(tempRoot)) return undefined;
    try {
      const file = await directory.getFileHandle(path.slice(tempRoot.length));
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      if ((error as { name?: unknown })?.name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  objectUrl(path: string): string | undefined {
    return this.#urls.get(path) ?? this.#fallback.objectUrl(path);
  }

  #open(): Promise<FileSystemDirectoryHandle | undefined> {
    this.#directory ??= this.#openOpfs();
    return this.#directory;
  }

  async #openOpfs(): Promise<FileSystemDirectoryHandle | undefined> {
    if (!this.storage || typeof this.storage.getDirectory !== 'function') return undefined;
    try {
      const root = await this.storage.getDirectory();
      const directory = await root.getDirectoryHandle('tmp', { create: true });
      const probe = await directory.getFileHandle('.probe', { create: true });
      if (typeof probe.createWritable !== 'function') return undefined;
      await directory.removeEntry('.probe');
      return directory;
    } catch {
      // OPFS refused (private mode, an insecure origin): the memory files serve instead.
      return undefined;
    }
  }
}
