/** Hands web addresses to the browser, outside the app's own page. */
export interface UrlLauncher {
  /** Whether `url` is something the launcher may open at all (only web addresses are). */
  canLaunch(url: URL): boolean;
  /** Opens `url` in a new browsing context; false when the browser refused (a blocked popup). */
  launch(url: URL): Promise<boolean>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

export function isWebAddress(url: URL): boolean {
  return WEB_SCHEMES.has(url.protocol);
}

/** The window's `open`, for a page that keeps no handle back to us. */
export function browserUrlLauncher(target: Pick<Window, 'open'>): UrlLauncher {
  return {
    canLaunch: isWebAddress,
    async launch(url) {
      // Not the 'noopener' feature: with it `open` always returns null, and a blocked popup
      // could not be told from an opened one. Cutting `opener` afterwards gives the same isolation.
      const opened = target.open(url.href, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}
