/** The crash-report client (Sentry in the browser). */
export interface CrashReports {
  /** Reports an exception; `hint` travels with the event (a text hint tags it "activity"). */
  captureException(error: unknown, hint?: unknown, stack?: string): Promise<void>;
  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }): void;
}

/** The parts of an outgoing crash event that the app's hooks read or change. */
export interface CrashEvent {
  tags?: Record<string, unknown>;
  request?: { url?: string; query_string?: unknown; headers?: Record<string, string> };
  breadcrumbs?: CrashBreadcrumb[];
}

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface CrashReportOptions {
  /** Reports are sent only when this is a well-formed DSN; otherwise the client stays off. */
  dsn: string | undefined;
  release: string;
  environment: string;
  /** Share of error events that are sent. */
  sampleRate: number;
  /** Sees every event with the hint it was captured with; `null` drops the event. */
  beforeSend<E extends CrashEvent>(event: E, hint: unknown): E | null;
}

export interface CrashReportScope {
  userId: string;
  extras: Readonly<Record<string, string>>;
}

/** The client as start-up drives it: start once, then set the scope. */
export interface CrashReportClient extends CrashReports {
  /**
   * Starts the client, then calls `appRunner`; resolves once both have returned. A client that
   * cannot start still calls `appRunner`: crash reporting must never keep the app from running.
   */
  start(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  setScope(scope: CrashReportScope): void;
}
