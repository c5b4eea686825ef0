import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';

/** `address` as an absolute URL, or undefined when it is not one. */
export function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Opens `address` outside the app. Rejects with "Could not launch <address>" when it is not a
 * web address (so `javascript:` and the like never run) or when the browser blocked the window.
 * Callers neither await nor catch: a failure goes to the unhandled-rejection report.
 */
export async function openStorePage(address: string, launcher: UrlLauncher): Promise<void> {
  const url = parseAddress(address);
  if (!url || !launcher.canLaunch(url) || !(await launcher.launch(url))) {
    throw new Error(`Could not launch ${address}`);
  }
}
