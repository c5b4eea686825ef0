// An item's id names its file: a packaged one under the asset scheme, or a network address.
const assetScheme = 'asset:///';

export function assetId(path: string): string {
  return assetScheme + path;
}

/** The packaged file's path an id names, or none when the id names something else. */
export function assetPathOf(id: string): string | undefined {
  return id.startsWith(assetScheme) ? id.slice(assetScheme.length) : undefined;
}

export function isNetworkId(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}
