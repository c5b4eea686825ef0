import { HandlerBridge } from './handler-bridge';
import type { JavaScriptCallback, WebFrame, WebFrameEvents, WebFrameFactory, WebFrameRequest } from './web-frame';

/**
 * Outside pages run scripts, forms and popups in an opaque origin: never same-origin (it would
 * reach our storage), never top navigation (it could replace the app), never modals.
 */
const pageSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
/**
 * The app's own error page runs no script and gets none. It keeps its origin all the same: a
 * frame of an opaque origin bypasses the service worker, and offline, when this page is most
 * needed, only the worker's cache has it.
 */
const errorPageSandbox = 'allow-same-origin';

export const probeTimeoutMs = 10_000;
export const frameTimeoutMs = 30_000;

export interface WebFrameEnvironment {
  window: Window;
  /** The address of the app's own "assets/error_page.html". */
  errorPageAddress: string;
}

function webAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An iframe that reports when its page failed. A frame fires `load` even for a refused or broken
 * page, so failure is judged beside it: no web address (nothing is fetched), offline, a probe
 * fetch of the same address that fails, takes 10 s or reads an error status, or no `load` within
 * 30 s. What the browser keeps from us (a refusal to be framed, an opaque error status) counts
 * as loaded.
 */
class BrowserWebFrame implements WebFrame {
  readonly #container: HTMLElement;
  readonly #environment: WebFrameEnvironment;
  readonly #bridge: HandlerBridge;
  readonly #onMessage = (event: MessageEvent) => void this.#bridge.dispatchMessage(event);
  #request: WebFrameRequest | undefined;
  #events: WebFrameEvents | undefined;
  #element: HTMLIFrameElement | undefined;
  /** Bumped by every new load: events of an earlier one are dropped. */
  #generation = 0;
  #failed = false;
  #timers: number[] = [];
  #probe: AbortController | undefined;

  constructor(container: HTMLElement, environment: WebFrameEnvironment) {
    this.#container = container;
    this.#environment = environment;
    this.#bridge = new HandlerBridge(() => this.#element?.contentWindow);
    environment.window.addEventListener('message', this.#onMessage);
  }

  load(request: WebFrameRequest, events: WebFrameEvents): void {
    this.#request = request;
    this.#events = events;
    this.#start();
  }

  reload(): void {
    if (this.#request) this.#start();
  }

  addJavaScriptHandler(name: string, callback: JavaScriptCallback): void {
    this.#bridge.addHandler(name, callback);
  }

  loadErrorPage(): Promise<void> {
    const generation = this.#reset();
    const element = this.#frame(errorPageSandbox);
    return new Promise<void>((resolve, reject) => {
      const timer = this.#after(frameTimeoutMs, () => reject(new Error('The error page did not load')));
      element.addEventListener('load', () => {
        if (generation !== this.#generation) return;
        this.#environment.window.clearTimeout(timer);
        this.#events?.progressChanged(100);
        resolve();
      });
      element.src = this.#environment.errorPageAddress;
      this.#container.append(element);
    });
  }

  dispose(): void {
    this.#reset();
    this.#environment.window.removeEventListener('message', this.#onMessage);
  }

  #start(): void {
    const generation = this.#reset();
    const request = this.#request as WebFrameRequest;
    const events = this.#events as WebFrameEvents;
    this.#failed = false;
    events.progressChanged(0);
    const url = webAddress(request.address);
    if (!url) {
      this.#fail(generation, 'The address is not a web address');
      return;
    }
    if (this.#environment.window.navigator.onLine === false) {
      this.#fail(generation, 'The device is offline');
      return;
    }
    const element = this.#frame(pageSandbox);
    const frameTimer = this.#after(frameTimeoutMs, () => this.#fail(generation, 'The page did not load in time'));
    element.addEventListener('load', () => {
      if (generation !== this.#generation || this.#failed) return;
      // The probe keeps running: a broken page still fires `load` and only the probe can tell.
      this.#environment.window.clearTimeout(frameTimer);
      events.progressChanged(100);
      events.loadingStopped(request.address);
    });
    element.src = url.href;
    this.#container.append(element);
    this.#runProbe(generation, url, request.clearCache);
  }

  #runProbe(generation: number, url: URL, clearCache: boolean): void {
    const probe = new AbortController();
    this.#probe = probe;
    const timer = this.#after(probeTimeoutMs, () => probe.abort());
    this.#environment.window
      .fetch(url.href, {
        mode: 'no-cors',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: clearCache ? 'no-store' : 'default',
        signal: probe.signal,
      })
      .then(
        (response) => {
          this.#environment.window.clearTimeout(timer);
          // An opaque answer (status 0) hides its status: nothing to judge.
          if (response.status >= 400) this.#fail(generation, `The page answered ${response.status}`);
        },
        (error: unknown) => {
          this.#environment.window.clearTimeout(timer);
          const reason = probe.signal.aborted ? 'The page did not answer in time' : `The page is unreachable (${String(error)})`;
          this.#fail(generation, reason);
        },
      );
  }

  #fail(generation: number, message: string): void {
    if (generation !== this.#generation || this.#failed) return;
    this.#failed = true;
    this.#clearTimers();
    this.#probe?.abort();
    const request = this.#request as WebFrameRequest;
    // Reported from a task of its own, so a failure found while starting reaches a view that is
    // still setting the frame up the same way a late one does.
    queueMicrotask(() => {
      if (generation === this.#generation) this.#events?.loadingFailed(request.address, message);
    });
  }

  #frame(sandbox: string): HTMLIFrameElement {
    const element = this.#environment.window.document.createElement('iframe');
    element.setAttribute('sandbox', sandbox);
    element.setAttribute('referrerpolicy', 'no-referrer');
    element.setAttribute('allow', 'autoplay');
    element.title = 'Web page';
    element.style.cssText = 'border:0;width:100%;height:100%;display:block';
    this.#element = element;
    return element;
  }

  /** Drops the current element, timers and probe; answers the new generation. */
  #reset(): number {
    this.#generation++;
    this.#clearTimers();
    this.#probe?.abort();
    this.#probe = undefined;
    this.#element?.remove();
    this.#element = undefined;
    return this.#generation;
  }

  #after(ms: number, callback: () => void): number {
    const timer = this.#environment.window.setTimeout(callback, ms);
    this.#timers.push(timer);
    return timer;
  }

  #clearTimers(): void {
    for (const timer of this.#timers) this.#environment.window.clearTimeout(timer);
    this.#timers = [];
  }
}

export function browserWebFrameFactory(environment: WebFrameEnvironment): WebFrameFactory {
  return (container) => new BrowserWebFrame(container, environment);
}
