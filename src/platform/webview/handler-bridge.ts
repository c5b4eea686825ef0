import { log } from '../log/log';
import type { JavaScriptCallback } from './web-frame';
import { errorText } from '../log/error-text';

/** The marker a framed page puts on its calls: `{bridge: "app-webview", handler, args}`. */
const bridgeMarker = 'app-webview';
const maxArgumentsBytes = 64 * 1024;

/** The parts of a message event the bridge reads. */
export interface BridgeMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

export type BridgeReply = { ok: true; result: unknown } | { ok: false };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The arguments' JSON text in UTF-8 bytes (a text's length counts UTF-16 units, not bytes). */
function argumentsSize(args: unknown[]): number | undefined {
  try {
    return new TextEncoder().encode(JSON.stringify(args)).byteLength;
  } catch {
    return undefined;
  }
}

/**
 * Calls from a sandboxed frame to the app's named handlers. Only the frame we made may call (its
 * window, and the opaque origin "null" that the sandbox gives it), only a registered name, and
 * only with a JSON list of bounded size. Replies go to the caller's own port, never broadcast.
 */
export class HandlerBridge {
  readonly #handlers = new Map<string, JavaScriptCallback>();
  readonly #frameWindow: () => unknown;

  constructor(frameWindow: () => unknown) {
    this.#frameWindow = frameWindow;
  }

  addHandler(name: string, callback: JavaScriptCallback): void {
    this.#handlers.set(name, callback);
  }

  /** Answers whether the message was a call that reached a handler. */
  dispatchMessage(message: BridgeMessage): boolean {
    const frameWindow = this.#frameWindow();
    if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) {
      return this.#ignore('it comes from another window');
    }
    if (message.origin !== 'null') return this.#ignore(`its origin is ${message.origin}`);
    const data = message.data;
    if (!isPlainObject(data) || data.bridge !== bridgeMarker) return this.#ignore('it is not a handler call');
    const { handler, args } = data;
    if (typeof handler !== 'string' || !this.#handlers.has(handler)) {
      return this.#ignore('it names no registered handler');
    }
    if (args !== undefined) {
      if (!Array.isArray(args)) return this.#ignore('its arguments are not a list');
      const size = argumentsSize(args);
      if (size === undefined || size > maxArgumentsBytes) return this.#ignore('its arguments are not a small JSON list');
    }
    const callback = this.#handlers.get(handler) as JavaScriptCallback;
    void this.#run(handler, callback, (args as unknown[] | undefined) ?? [], message.ports[0]);
    return true;
  }

  async #run(name: string, callback: JavaScriptCallback, args: unknown[], port: MessagePort | undefined): Promise<void> {
    let reply: BridgeReply;
    try {
      reply = { ok: true, result: await callback(args) };
    } catch (error) {
      log.plain(`JavaScript handler "${name}" failed: ${errorText(error)}`);
      reply = { ok: false };
    }
    if (!port) return;
    try {
      port.postMessage(reply);
    } catch (error) {
      log.plain(`JavaScript handler "${name}" gave a result that cannot be sent back: ${String(error)}`);
      port.postMessage({ ok: false } satisfies BridgeReply);
    }
  }

  #ignore(reason: string): false {
    log.developer(`WebPageView: ignored a message because ${reason}`);
    return false;
  }
}
