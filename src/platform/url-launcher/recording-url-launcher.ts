import { isWebAddress, type UrlLauncher } from './url-launcher';

/** Test double: records what was opened; `refuse` makes every launch fail like a blocked popup. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  refuse = false;

  canLaunch(url: URL): boolean {
    return isWebAddress(url);
  }

  async launch(url: URL): Promise<boolean> {
    if (this.refuse) return false;
    this.opened.push(url.href);
    return true;
  }
}
