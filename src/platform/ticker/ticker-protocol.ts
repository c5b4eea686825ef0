/** The one message the main thread sends the ticker worker; the port is transferred with it. */
export interface TickerStartMessage {
  tickRate: number;
  sendToMainThreadPort: MessagePort;
}

function isTickerStartMessage(data: unknown): data is TickerStartMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { tickRate, sendToMainThreadPort } = data as Partial<TickerStartMessage>;
  return (
    typeof tickRate === 'number' &&
    Number.isSafeInteger(tickRate) &&
    tickRate > 0 &&
    typeof MessagePort !== 'undefined' &&
    sendToMainThreadPort instanceof MessagePort
  );
}

/**
 * The worker side: one periodic timer per valid start message, each expiry posting an empty
 * message. Anything else is ignored, so a stray message cannot start a second timer at another rate.
 */
export function runTickerWorker(data: unknown, setInterval: (callback: () => void, ms: number) => unknown): boolean {
  if (!isTickerStartMessage(data)) return false;
  const port = data.sendToMainThreadPort;
  setInterval(() => port.postMessage(undefined), data.tickRate);
  return true;
}
