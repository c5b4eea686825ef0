/** Item ids of packaged files: this scheme, then the file's path under the app's base address. */
const assetScheme = 'asset:///';

export function assetId(path: string): string {
  return assetScheme + path;
}

/** The packaged file's path an id names, or none when the id names something else. */
export function assetPathOf(id: string): string | undefined {
  return id.startsWith(assetScheme) ? id.slice(assetScheme.length) : undefined;
}
