/** The crash-report client (Sentry in the browser). */
export interface CrashReports {
  /** Reports an exception; `hint` travels with the event (a text hint tags it "activity"). */
  captureException(error: unknown, hint?: unknown, stack?: string): Promise<void>;
  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }): void;
}
