import type { AnalyticsAgent } from '../platform/analytics/analytics';
import type { CrashReports } from '../platform/crash-reports/crash-reports';
import type { Preferences } from '../platform/preferences/preferences';
import type { Clock } from '../platform/clock/clock';

/**
 * The process-wide ports that code far from the composition root needs (the crash-report call,
 * analytics events, the preferences store, the clock). Start-up installs the browser ones before
 * anything else runs; tests install doubles.
 */
export interface AppServices {
  crashReports: CrashReports;
  analytics: AnalyticsAgent;
  preferences: Preferences;
  clock: Clock;
}

let installed: AppServices | undefined;

export function installServices(next: AppServices): void {
  installed = next;
}

export function services(): AppServices {
  if (!installed) throw new Error('App services are not installed yet');
  return installed;
}
