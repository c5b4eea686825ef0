/** The platform's temporary directory: files overwritten on each write. */
export interface TempDirectory {
  /** Writes (or overwrites) `name`; resolves with the file's absolute path ("/tmp/<name>"). */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array | undefined>;
  /** An address the page can fetch for a written file; a new one on each overwrite. */
  objectUrl(path: string): string | undefined;
}

export const tempDirectoryUnavailable = 'Unable to get temporary directory';

export const tempRoot = '/tmp/';

function imageType(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
  return 'application/octet-stream';
}

export interface ObjectUrlFactory {
  create(blob: Blob): string;
  revoke(url: string): void;
}

/** One object URL per path: an overwrite revokes the old one, so addresses never pile up. */
export class ObjectUrls {
  readonly #byPath = new Map<string, string>();

  constructor(private readonly factory: ObjectUrlFactory) {}

  replace(path: string, bytes: Uint8Array): void {
    const previous = this.#byPath.get(path);
    if (previous) this.factory.revoke(previous);
    const name = path.slice(path.lastIndexOf('/') + 1);
    this.#byPath.set(path, this.factory.create(new Blob([bytes as BlobPart], { type: imageType(name) })));
  }

  get(path: string): string | undefined {
    return this.#byPath.get(path);
  }

  get size(): number {
    return this.#byPath.size;
  }
}
