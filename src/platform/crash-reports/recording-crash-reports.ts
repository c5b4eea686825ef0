import type { CrashBreadcrumb, CrashEvent, CrashReportClient, CrashReportOptions, CrashReportScope } from './crash-reports';
import { scrubBreadcrumb, scrubEvent } from './scrub-urls';

export interface RecordedEvent extends CrashEvent {
  error: unknown;
  stack?: string;
}

/**
 * A crash-report client for tests. Like the real one it runs every capture through the options'
 * `beforeSend` and the address scrubbing, and records what would have been sent.
 */
export class RecordingCrashReports implements CrashReportClient {
  options: CrashReportOptions | undefined;
  scope: CrashReportScope | undefined;
  readonly events: RecordedEvent[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  /** Called inside `start` before the app runner, to see what had happened by then. */
  onStart: (() => void) | undefined;

  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    this.onStart?.();
    appRunner();
  }

  setScope(scope: CrashReportScope): void {
    this.scope = scope;
  }

  async captureException(error: unknown, hint?: unknown, stack?: string): Promise<void> {
    const event: RecordedEvent = { error, stack, tags: {} };
    const kept = this.options ? this.options.beforeSend(event, hint) : event;
    if (kept) this.events.push(scrubEvent(kept));
  }

  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }): void {
    this.breadcrumbs.push(scrubBreadcrumb(breadcrumb));
  }
}
