import { createContext, useContext } from 'react';
import { StateHolder } from '../../core/state/state-holder';
import type { WebFrame } from '../../platform/webview/web-frame';

/**
 * The pull-to-refresh indicator's state: whether a refresh runs. A pull while one runs is ignored;
 * the page's next load (or failure) ends it.
 */
export class PullToRefreshController extends StateHolder<boolean> {
  readonly #onRefresh: () => void;

  constructor(onRefresh: () => void) {
    super(false);
    this.#onRefresh = onRefresh;
  }

  get refreshing(): boolean {
    return this.state;
  }

  refresh(): void {
    if (this.state) return;
    this.emit(true);
    this.#onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.emit(false);
  }
}

export type WebPageLoadState = 'initial' | 'loading' | 'loaded';

/** Provided by a web page's host above its `WebPageView` and closed with the host. */
export class WebPageHolder extends StateHolder<WebPageLoadState> {
  readonly pullToRefresh: PullToRefreshController | undefined;
  #controller: WebFrame | undefined;

  private constructor(withPull: boolean) {
    super('initial');
    // A pull before the frame exists has nothing to reload; the indicator then ends on the first load.
    this.pullToRefresh = withPull ? new PullToRefreshController(() => this.#controller?.reload()) : undefined;
  }

  /** The terms page: a pull reloads the page. */
  static withPullToRefresh(): WebPageHolder {
    return new WebPageHolder(true);
  }

  /** The gamification popup: no pull gesture. */
  static withoutPullToRefresh(): WebPageHolder {
    return new WebPageHolder(false);
  }

  get controller(): WebFrame | undefined {
    return this.#controller;
  }

  setController(frame: WebFrame): void {
    this.#controller = frame;
  }

  onProgress(progress: number): void {
    if (progress === 100) void this.pageLoaded();
    else this.emit('loading');
  }

  async pageLoaded(): Promise<void> {
    await this.pullToRefresh?.endRefreshing();
    this.emit('loaded');
  }

  override close(): void {
    this.pullToRefresh?.close();
    super.close();
  }
}

export const WebPageHolderContext = createContext<WebPageHolder | undefined>(undefined);

export function useWebPageHolder(): WebPageHolder {
  const holder = useContext(WebPageHolderContext);
  if (!holder) throw new Error('WebPageView needs a WebPageHolder above it');
  return holder;
}
