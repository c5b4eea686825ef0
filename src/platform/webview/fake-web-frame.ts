import { HandlerBridge, type BridgeMessage } from './handler-bridge';
import type { JavaScriptCallback, WebFrame, WebFrameEvents, WebFrameFactory, WebFrameRequest } from './web-frame';

/**
 * Test double: records what the view asked for and lets a test play the page's part (progress,
 * stop, failure, the error page's outcome, handler calls through the real bridge checks). As the
 * browser frame, every load starts by reporting progress 0 and a loaded error page reports 100.
 */
export class FakeWebFrame implements WebFrame {
  request: WebFrameRequest | undefined;
  events: WebFrameEvents | undefined;
  loads = 0;
  errorPageRequests = 0;
  disposed = false;
  readonly frameWindow = {};
  readonly bridge = new HandlerBridge(() => this.frameWindow);
  #errorPage: { resolve: () => void; reject: (error: Error) => void } | undefined;

  load(request: WebFrameRequest, events: WebFrameEvents): void {
    this.request = request;
    this.events = events;
    this.loads++;
    events.progressChanged(0);
  }
  reload(): void {
    if (!this.events) return;
    this.loads++;
    this.events.progressChanged(0);
  }
  loadErrorPage(): Promise<void> {
    this.errorPageRequests++;
    return new Promise((resolve, reject) => {
      this.#errorPage = { resolve, reject };
    });
  }
  addJavaScriptHandler(name: string, callback: JavaScriptCallback): void {
    this.bridge.addHandler(name, callback);
  }
  dispose(): void {
    this.disposed = true;
  }

  finishErrorPage(error?: Error): void {
    if (error) {
      this.#errorPage?.reject(error);
      return;
    }
    this.events?.progressChanged(100);
    this.#errorPage?.resolve();
  }

  /** A call as the framed page would post it; `overrides` bends the envelope for negative cases. */
  call(handler: string, args?: unknown[], overrides: Partial<BridgeMessage> = {}): boolean {
    return this.bridge.dispatchMessage({
      source: this.frameWindow,
      origin: 'null',
      data: { bridge: 'app-webview', handler, args },
      ports: [],
      ...overrides,
    });
  }
}

/** A factory that hands out fakes and keeps them for the test. */
export function fakeWebFrameFactory(): WebFrameFactory & { frames: FakeWebFrame[] } {
  const frames: FakeWebFrame[] = [];
  const factory = () => {
    const frame = new FakeWebFrame();
    frames.push(frame);
    return frame;
  };
  return Object.assign(factory, { frames });
}
