/*
 * Drives the ticker with a fake worker and a manual clock, so neither a real worker thread nor
 * real waiting for the period is needed. The worker path is checked by taking the recorded start
 * message and running the worker's own code on it in the test thread. The fallback path is checked
 * by advancing the clock, and the start message validation by passing malformed data straight to
 * the worker code.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../clock/manual-clock';
import { BrowserBackgroundTicker, type TickerWorker } from './browser-background-ticker';
import { runTickerWorker, type TickerStartMessage } from './ticker-protocol';
import { defined } from '../../test/defined';

/**
 * Records start messages without transferring the port, which therefore stays usable in the test
 * thread. It keeps one error listener, which fail() calls as a browser would when the worker
 * breaks.
 */
class FakeWorker implements TickerWorker {
  readonly messages: Array<{ message: TickerStartMessage; transfer: Transferable[] }> = [];
  #onError: ((event: Event) => void) | undefined;
  terminated = false;

  postMessage(message: TickerStartMessage, transfer: Transferable[]): void {
    this.messages.push({ message, transfer });
  }
  addEventListener(_type: 'error', listener: (event: Event) => void): void {
    this.#onError = listener;
  }
  terminate(): void {
    this.terminated = true;
  }
  fail(): void {
    this.#onError?.(new Event('error'));
  }
}

/**
 * Without worker support createWorker is undefined, which sends the ticker straight to the clock.
 * With it, each start gets the same FakeWorker instance.
 */
function setup(withWorker = true) {
  const clock = new ManualClock();
  const worker = new FakeWorker();
  const onTick = vi.fn();
  const ticker = new BrowserBackgroundTicker(300_000, onTick, {
    createWorker: withWorker ? () => worker : undefined,
    clock,
  });
  return { clock, worker, onTick, ticker };
}

describe('BrowserBackgroundTicker', () => {
  it('starts the worker with the period and a transferred port whose messages tick', async () => {
    const { worker, onTick, ticker } = setup();
    await ticker.startTicker();

    expect(worker.messages).toHaveLength(1);
    const { message, transfer } = defined(worker.messages[0], 'the start message');
    expect(message.tickRate).toBe(300_000);
    expect(transfer).toEqual([message.sendToMainThreadPort]);

    let fire = () => {};
    expect(runTickerWorker(message, (callback) => (fire = callback))).toBe(true);
    fire();
    // Message ports deliver asynchronously, so the tick has not arrived yet when fire() returns.
    await vi.waitFor(() => expect(onTick).toHaveBeenCalledTimes(1));
    ticker.stopTicker();
    expect(worker.terminated).toBe(true);
  });

  it('refuses a second start until stopped', async () => {
    const { ticker } = setup();
    await ticker.startTicker();
    await expect(ticker.startTicker()).rejects.toThrow('Timer is already running! Use stop() to stop it before restarting.');
    ticker.stopTicker();
    await expect(ticker.startTicker()).resolves.toBeUndefined();
  });

  it.each([
    ['no worker support', false],
    ['a failing worker', true],
  ])('ticks on the main thread with %s', async (_case, withWorker) => {
    const { clock, worker, onTick, ticker } = setup(withWorker);
    await ticker.startTicker();
    // Must follow startTicker: the error handler ignores a worker that is not the one currently
    // running.
    if (withWorker) worker.fail();

    expect(ticker.mode).toBe('timer');
    clock.advance(299_999);
    expect(onTick).not.toHaveBeenCalled();
    // Brings the total to 600,000 ms, which is two periods of 300,000 and so exactly two ticks.
    clock.advance(300_001);
    expect(onTick).toHaveBeenCalledTimes(2);
    ticker.stopTicker();
    clock.advance(300_000);
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});

describe('runTickerWorker', () => {
  // A real port in the rate cases leaves the rate as the only reason for refusal.
  const { port1 } = new MessageChannel();
  it.each([
    ['no object', undefined],
    ['text rate', { tickRate: '300000', sendToMainThreadPort: port1 }],
    ['zero rate', { tickRate: 0, sendToMainThreadPort: port1 }],
    ['fractional rate', { tickRate: 1.5, sendToMainThreadPort: port1 }],
    ['no port', { tickRate: 300_000 }],
    ['a port-like object', { tickRate: 300_000, sendToMainThreadPort: { postMessage() {} } }],
  ])('ignores %s', (_case, data) => {
    const setInterval = vi.fn();
    expect(runTickerWorker(data, setInterval)).toBe(false);
    expect(setInterval).not.toHaveBeenCalled();
  });
  // Runs while the suite is being collected, before the cases do; a closed port is still a
  // MessagePort instance, so the cases are unaffected.
  port1.close();
});
