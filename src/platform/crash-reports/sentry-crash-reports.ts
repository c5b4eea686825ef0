import type * as SentrySdk from '@sentry/react';
import { log } from '../log/log';
import type { CrashReportClient, CrashReportOptions, CrashReportScope } from './crash-reports';
import { scrubBreadcrumb, scrubEvent } from './scrub-urls';
import { errorText } from '../log/error-text';

/** The part of the Sentry SDK this client uses; tests hand in a fake. */
export type SentryApi = Pick<typeof SentrySdk, 'init' | 'captureException' | 'addBreadcrumb' | 'setUser' | 'setExtras'>;

/*
 * The SDK's own global handlers (window error / unhandled rejection) and its wrapping of timers
 * and event listeners stay off: the app installs its own handlers that report through this client,
 * and with both active every uncaught error would be reported twice.
 */
const integrationsLeftOut = new Set(['GlobalHandlers', 'BrowserApiErrors']);

const dsnForm = /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(?::\d+)?\/\d+$/;

function isSentryDsn(dsn: string | undefined): dsn is string {
  return typeof dsn === 'string' && dsnForm.test(dsn);
}

/**
 * Crash reporting through Sentry. The SDK is loaded and initialised only for a well-formed DSN;
 * without one the client is a no-op and sends nothing. Captures before the start are dropped, as
 * the SDK itself would drop them.
 */
export class SentryCrashReports implements CrashReportClient {
  readonly #loadSdk: () => Promise<SentryApi>;
  #sdk: SentryApi | undefined;

  constructor(loadSdk: () => Promise<SentryApi> = () => import('@sentry/react')) {
    this.#loadSdk = loadSdk;
  }

  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    if (isSentryDsn(options.dsn)) {
      try {
        const sdk = await this.#loadSdk();
        sdk.init({
          dsn: options.dsn,
          release: options.release,
          environment: options.environment,
          sampleRate: options.sampleRate,
          dataCollection: { urlQueryParams: false },
          integrations: (defaults) => defaults.filter((integration) => !integrationsLeftOut.has(integration.name)),
          beforeSend: (event, hint) => {
            const kept = options.beforeSend(event, hint.data);
            return kept && scrubEvent(kept);
          },
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
        });
        this.#sdk = sdk;
      } catch (error) {
        log.plain(`Crash reporting could not start: ${errorText(error)}`);
      }
    } else {
      log.plain('Crash reporting is off: no valid DSN');
    }
    appRunner();
  }

  setScope(scope: CrashReportScope): void {
    if (!this.#sdk) return;
    this.#sdk.setUser({ id: scope.userId });
    this.#sdk.setExtras(scope.extras);
  }

  async captureException(error: unknown, hint?: unknown, stack?: string): Promise<void> {
    if (!this.#sdk) {
      // Still visible to a developer with the console open; nothing leaves the device.
      log.developer(`Crash report not sent (reporting is off): ${String(error)}${stack ? `\n${stack}` : ''}`);
      return;
    }
    this.#sdk.captureException(error, { data: hint });
  }

  addBreadcrumb(breadcrumb: { category: string; message: string; data?: Record<string, unknown> }): void {
    this.#sdk?.addBreadcrumb(breadcrumb);
  }
}
