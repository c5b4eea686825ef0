/**
 * A method-channel bus in the style of a native plugin bridge: the app invokes methods on a named
 * channel and the platform side answers; the platform side also calls back into the app on the
 * same channel, always asynchronously. The platform side is loaded on the first invocation.
 */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** The app's one handler for calls from the platform side; a later one replaces it. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

/** What the platform side answers for (channel, method, args); a throw or rejection rejects. */
export type PlatformHandler = (channel: string, method: string, args: unknown) => unknown;

export class MethodChannelBus {
  readonly #appHandlers = new Map<string, MethodCallHandler>();
  readonly #loadPlatform: (bus: MethodChannelBus) => Promise<PlatformHandler>;
  #platform: Promise<PlatformHandler> | undefined;

  constructor(loadPlatform: (bus: MethodChannelBus) => Promise<PlatformHandler>) {
    this.#loadPlatform = loadPlatform;
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async (method, args) => {
        this.#platform ??= this.#loadPlatform(this);
        const platform = await this.#platform;
        return platform(name, method, args);
      },
      setMethodCallHandler: (handler) => {
        if (handler) this.#appHandlers.set(name, handler);
        else this.#appHandlers.delete(name);
      },
    };
  }

  /** Platform side → app: delivered in a later task, like a message from another thread. */
  sendToApp(channel: string, method: string, args: unknown): void {
    setTimeout(() => {
      this.#appHandlers.get(channel)?.(method, args);
    }, 0);
  }
}
