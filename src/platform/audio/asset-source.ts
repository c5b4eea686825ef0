/** The app's packaged files, by key (a path under the app's base address). */
export interface AssetSource {
  /** The address of `key`, or none when the key would leave the app's folder. */
  urlOf(key: string): string | undefined;
  load(key: string): Promise<Uint8Array>;
}

/**
 * The address of the packaged file `key` under the app's base address `base`, or none when the
 * key would reach outside the app's folder.
 */
export function assetAddress(base: URL, key: string): string | undefined {
  if (key.includes('\\')) return undefined;
  let url: URL;
  try {
    url = new URL(key, base);
  } catch {
    return undefined;
  }
  // "../", an absolute address or "//host" would reach outside the app.
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
  return url.href;
}

/** Packaged files served next to the app, read with `fetch`. */
export class FetchAssetSource implements AssetSource {
  readonly #base: URL;

  /** `base` is the app's base address, absolute ("https://host/app/"). */
  constructor(
    base: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.#base = new URL(base);
  }

  urlOf(key: string): string | undefined {
    return assetAddress(this.#base, key);
  }

  async load(key: string): Promise<Uint8Array> {
    const url = this.urlOf(key);
    if (!url) throw new Error(`Asset outside the app: ${key}`);
    const response = await this.fetchFn(url);
    if (!response.ok) throw new Error(`Asset ${key}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** Packaged files from a map, for tests. */
export class MapAssetSource implements AssetSource {
  readonly loads: string[] = [];

  readonly #base: URL;

  constructor(
    readonly files = new Map<string, Uint8Array>(),
    base = 'http://app.test/',
  ) {
    this.#base = new URL(base);
  }

  urlOf(key: string): string | undefined {
    return assetAddress(this.#base, key);
  }

  async load(key: string): Promise<Uint8Array> {
    this.loads.push(key);
    const bytes = this.files.get(key);
    if (!bytes) throw new Error(`Asset ${key}: HTTP 404`);
    return bytes.slice();
  }
}
