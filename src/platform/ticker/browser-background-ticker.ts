import type { Clock, TimerHandle } from '../clock/clock';
import { log } from '../log/log';
import { tickerAlreadyRunning, type BackgroundTicker } from './background-ticker';
import type { TickerStartMessage } from './ticker-protocol';

/** The parts of a worker the ticker uses; a test hands in a fake. */
export interface TickerWorker {
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

export interface TickerEnvironment {
  /** Undefined when the browser has no module workers; the ticker then uses `clock`. */
  createWorker: (() => TickerWorker) | undefined;
  clock: Clock;
}

/** Vite bundles the worker from this literal `new URL`; keep it in one place. */
function moduleTickerWorker(): TickerWorker {
  return new Worker(new URL('./ticker.worker.ts', import.meta.url), { type: 'module' });
}

export function browserTickerEnvironment(scope: typeof globalThis, clock: Clock): TickerEnvironment {
  return { createWorker: typeof scope.Worker === 'function' ? moduleTickerWorker : undefined, clock };
}

type Running = { kind: 'worker'; worker: TickerWorker; port: MessagePort } | { kind: 'timer'; handle: TimerHandle };

/**
 * Ticks from a worker's timer, which background tabs throttle less than the page's own; falls
 * back to a main-thread interval when there is no worker or the worker fails to start.
 */
export class BrowserBackgroundTicker implements BackgroundTicker {
  readonly #periodMs: number;
  readonly #onTick: () => void;
  readonly #environment: TickerEnvironment;
  #running: Running | undefined;

  constructor(periodMs: number, onTick: () => void, environment: TickerEnvironment) {
    this.#periodMs = Math.round(periodMs);
    this.#onTick = onTick;
    this.#environment = environment;
  }

  get mode(): Running['kind'] | undefined {
    return this.#running?.kind;
  }

  async startTicker(): Promise<void> {
    if (this.#running) throw new Error(tickerAlreadyRunning);
    const { createWorker } = this.#environment;
    if (!createWorker) {
      this.#startTimer();
      return;
    }
    let worker: TickerWorker | undefined;
    try {
      worker = createWorker();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => this.#onTick();
      worker.addEventListener('error', () => this.#fallBackFrom(worker));
      worker.postMessage({ tickRate: this.#periodMs, sendToMainThreadPort: channel.port2 }, [channel.port2]);
      this.#running = { kind: 'worker', worker, port: channel.port1 };
    } catch (error) {
      log.developer(`BackgroundTicker: worker unavailable, ticking on the main thread (${String(error)})`);
      worker?.terminate();
      this.#startTimer();
    }
  }

  stopTicker(): void {
    const running = this.#running;
    this.#running = undefined;
    if (running?.kind === 'worker') {
      running.port.close();
      running.worker.terminate();
    } else if (running?.kind === 'timer') {
      this.#environment.clock.clearInterval(running.handle);
    }
  }

  #fallBackFrom(worker: TickerWorker | undefined): void {
    const running = this.#running;
    if (running?.kind !== 'worker' || running.worker !== worker) return;
    log.developer('BackgroundTicker: worker failed, ticking on the main thread');
    this.stopTicker();
    this.#startTimer();
  }

  #startTimer(): void {
    this.#running = { kind: 'timer', handle: this.#environment.clock.setInterval(() => this.#onTick(), this.#periodMs) };
  }
}
