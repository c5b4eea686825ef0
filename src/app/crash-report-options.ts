import type { CrashEvent, CrashReportOptions, CrashReportScope } from '../platform/crash-reports/crash-reports';

/** The configuration fields that crash reporting is set up from. */
export interface CrashReportingSource {
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly environment: string;
  readonly crashReport: { readonly builderAppId: string; readonly dsn: string };
}

/** `<application id>+<version>+<build number>@<builder version>`, no blanks. */
export function releaseText(config: CrashReportingSource): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * A text hint names the activity a report came from and becomes its "activity" tag; any other
 * hint (the navigation chain's map, none at all) leaves the event as it is. The event always goes on.
 */
export function addActivityTag<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

export function crashReportOptions(config: CrashReportingSource): CrashReportOptions {
  return {
    // Settings leave an absent DSN as "", which the client treats as "off".
    dsn: config.crashReport.dsn || undefined,
    release: releaseText(config),
    environment: config.environment,
    sampleRate: 0.1,
    beforeSend: addActivityTag,
  };
}

export function crashReportScope(config: CrashReportingSource): CrashReportScope {
  return {
    userId: config.crashReport.builderAppId,
    extras: {
      builderVersion: config.builderVersion,
      appId: config.applicationId,
      appVersion: config.versionName,
      versionCode: String(config.versionCode),
    },
  };
}
