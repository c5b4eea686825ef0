import type { SchemeLinkOpener } from '../../platform/rate/link-opener';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import { parseAddress } from './open-store-page';

/**
 * Opens a link from rich text: web addresses in a new window, mail and phone addresses through
 * their handler. Anything else (`javascript:`, `data:`, relative) rejects with
 * "Could not launch <address>" and opens nothing.
 */
export async function openLink(address: string, launcher: UrlLauncher, schemes: SchemeLinkOpener): Promise<void> {
  const url = parseAddress(address);
  if (url && launcher.canLaunch(url)) {
    if (await launcher.launch(url)) return;
  } else if (url && (url.protocol === 'mailto:' || url.protocol === 'tel:')) {
    schemes.open(url);
    return;
  }
  throw new Error(`Could not launch ${address}`);
}
