/// <reference lib="webworker" />
import { runTickerWorker } from './ticker-protocol';

/**
 * Turns true only for a valid start message, so ignored ones leave the worker waiting.
 */
let started = false;

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (started) return;
  started = runTickerWorker(event.data, (callback, ms) => setInterval(callback, ms));
});
