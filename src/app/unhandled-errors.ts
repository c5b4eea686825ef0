import { log } from '../platform/log/log';

type Report = (error: unknown) => Promise<void>;

/**
 * One reporter for every error nothing else caught. A report that itself fails is logged, not
 * reported: otherwise a broken crash-report client would feed its own rejection back here forever.
 * An error raised while a report is being handed over is dropped for the same reason.
 */
export function guardedReporter(report: Report): (error: unknown) => void {
  let reporting = false;
  return (error) => {
    if (reporting) return;
    reporting = true;
    try {
      report(error).catch((failure: unknown) => log.plain(`Crash report failed: ${String(failure)}`));
    } catch (failure) {
      log.plain(`Crash report failed: ${String(failure)}`);
    } finally {
      reporting = false;
    }
  };
}

/** Sends the window's uncaught errors and unhandled rejections to `report` (no hint). */
export function reportUnhandledErrors(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  report: (error: unknown) => void,
): () => void {
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
