import { services } from '../services';

/** What travels with a crash report: a text (it tags the report with the activity) or a map. */
export type ReportHint = string | Readonly<Record<string, unknown>>;

/**
 * The app's one call into crash reporting. The returned promise settles when the capture has been
 * handed over; callers that must not go on before that (the navigation chain) await it.
 */
export function reportException(error: unknown, hint?: ReportHint, stack?: string): Promise<void> {
  return services().crashReports.captureException(error, hint, stack ?? stackOf(error));
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
