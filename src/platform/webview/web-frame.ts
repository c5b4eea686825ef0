/** What the page view asks a web frame to show. */
export interface WebFrameRequest {
  readonly address: string;
  /** Load past any cached copy (the gamification popup); the terms page keeps the cache. */
  readonly clearCache: boolean;
}

/** What a web frame reports back, in the order it happens. */
export interface WebFrameEvents {
  progressChanged(progress: number): void;
  loadingStopped(address: string): void;
  loadingFailed(address: string, message: string): void;
}

/** A named function the framed page may call; its result goes back to the caller. */
export type JavaScriptCallback = (args: unknown[]) => unknown;

/** One embedded web page. The frame owns its element inside the container it was made for. */
export interface WebFrame {
  /** Starts loading; every later `reload` loads the same request again. */
  load(request: WebFrameRequest, events: WebFrameEvents): void;
  reload(): void;
  /** Replaces the page with the app's own error page; resolves once that has loaded. */
  loadErrorPage(): Promise<void>;
  /** A later handler with the same name replaces the earlier one. */
  addJavaScriptHandler(name: string, callback: JavaScriptCallback): void;
  dispose(): void;
}

export type WebFrameFactory = (container: HTMLElement) => WebFrame;
