/**
 * The address a failed `import()` names in its message (Chromium: "Failed to fetch dynamically
 * imported module: …", Firefox: "error loading dynamically imported module: …"); none when the
 * failure is not a module fetch or the browser does not name it (Safari).
 */
export function failedModuleAddress(failure: unknown): string | undefined {
  if (!(failure instanceof Error)) return undefined;
  const named = /dynamically imported module:?\s+(\S+)/i.exec(failure.message)?.[1];
  if (named === undefined || !URL.canParse(named)) return undefined;
  const url = new URL(named);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

const ownOrigin = new URL(import.meta.url).origin;

/**
 * `load` (one `import()`), remembering only a success: after a failure the next call tries again.
 *
 * The browser's module map keeps a failed fetch for the life of the document, so importing the same
 * address again fails at once without touching the network. A retry therefore imports the failed
 * module under a fresh query; its own imports still resolve to the plain addresses, so modules it
 * shares with code already running stay single instances.
 */
export function retryingImport<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  let lastFailure: unknown;
  let retries = 0;
  const attempt = (): Promise<M> => {
    const address = failedModuleAddress(lastFailure);
    // Only the app's own chunks are imported by address; anything else goes the bundler's way.
    if (address === undefined || new URL(address).origin !== ownOrigin) return load();
    retries += 1;
    const fresh = new URL(address);
    fresh.searchParams.set('retry', String(retries));
    return import(/* @vite-ignore */ fresh.href) as Promise<M>;
  };
  return () => {
    pending ??= attempt().catch((failure: unknown) => {
      pending = undefined;
      lastFailure = failure;
      throw failure;
    });
    return pending;
  };
}

/**
 * Whether the server no longer has the module a failed import named: after a new build is
 * deployed, the old build's chunks are gone and only a reload (which fetches the new build) helps.
 * A probe that does not get through (offline) says nothing, so it counts as not gone.
 */
export async function moduleIsGone(failure: unknown, fetcher: typeof fetch = fetch): Promise<boolean> {
  const address = failedModuleAddress(failure);
  if (address === undefined) return false;
  try {
    const response = await fetcher(address, { method: 'HEAD', cache: 'no-store' });
    return response.status === 404 || response.status === 410;
  } catch {
    return false;
  }
}
