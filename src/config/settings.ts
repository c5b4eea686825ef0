/**
 * Deployment values and secrets, read once from the build's `VITE_*` environment.
 * Each value is checked against its form; a missing or malformed one counts as absent and is
 * listed in `settingProblems` by name only (the value itself may be a secret).
 */

const forms = {
  dsn: /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(?::\d+)?\/\d+$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  hex8: /^[0-9a-fA-F]{8}$/,
  analyticsKey: /^[A-Z0-9]{20}$/,
  address: /^https:\/\/[^\s/?#]+(?:\/[^\s]*)?$/,
  serviceAddress: /^(?:https:\/\/[^\s/?#]+|http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?)(?:\/[^\s]*)?$/,
  applicationId: /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  digits: /^\d{1,12}$/,
  adMobUnitId: /^ca-app-pub-\d{16}\/\d{10}$/,
  audienceNetworkId: /^\d{16}_\d{16}$/,
  flag: /^(?:true|false|1|0)$/,
} as const;

const specs = {
  VITE_APPLICATION_ID: forms.applicationId,
  VITE_PROJECT_ID: forms.digits,
  VITE_BUILDER_APP_ID: forms.digits,
  VITE_SENTRY_DSN: forms.dsn,
  VITE_ANDROID_ANALYTICS_KEY: forms.analyticsKey,
  VITE_IOS_ANALYTICS_KEY: forms.analyticsKey,
  VITE_FIREBASE_API_KEY: /^[A-Za-z0-9_-]{20,60}$/,
  VITE_FIREBASE_APP_ID: /^\d+:\d+:[a-z]+:[0-9a-f]+$/,
  VITE_FIREBASE_PROJECT_ID: /^[a-z0-9-]{4,40}$/,
  VITE_FIREBASE_MESSAGING_SENDER_ID: forms.digits,
  VITE_BUILDER_SERVICE_ADDRESS: forms.serviceAddress,
  VITE_BUILDER_SERVICE_APP_KEY: forms.uuid,
  VITE_BUILDER_SERVICE_SIGNING_KEY: forms.hex8,
  VITE_STORE_ADDRESS: forms.address,
  VITE_TERMS_ADDRESS: forms.address,
  VITE_PRIVACY_ADDRESS: forms.address,
  VITE_AD_ACCOUNT_ID: forms.digits,
  VITE_ADMOB_BANNER_ID: forms.adMobUnitId,
  VITE_ADMOB_INTERSTITIAL_ID: forms.adMobUnitId,
  VITE_ADMOB_NATIVE_ID: forms.adMobUnitId,
  VITE_FACEBOOK_BANNER_ID: forms.audienceNetworkId,
  VITE_FACEBOOK_INTERSTITIAL_ID: forms.audienceNetworkId,
  VITE_FACEBOOK_NATIVE_ID: forms.audienceNetworkId,
  VITE_ADS_ENABLED: forms.flag,
  VITE_AD_SCRIPT: forms.flag,
} satisfies Record<string, RegExp>;

export type SettingName = keyof typeof specs;
export type Settings = Readonly<Partial<Record<SettingName, string>>>;

export interface SettingProblem {
  name: SettingName;
  reason: 'missing' | 'malformed';
}

/** Checks every setting in `env`; pure, so tests can hand in any environment. */
export function readSettings(env: Record<string, unknown>): { settings: Settings; problems: SettingProblem[] } {
  const settings: Partial<Record<SettingName, string>> = {};
  const problems: SettingProblem[] = [];
  for (const name of Object.keys(specs) as SettingName[]) {
    const raw = env[name];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value === '') problems.push({ name, reason: 'missing' });
    else if (!specs[name].test(value)) problems.push({ name, reason: 'malformed' });
    else settings[name] = value;
  }
  return { settings: Object.freeze(settings), problems };
}

/** The line start-up logs for a problem: the setting's name, never its value. */
export function describeSettingProblem(problem: SettingProblem): string {
  return problem.reason === 'missing' ? `Setting ${problem.name} is not set` : `Setting ${problem.name} is malformed and is ignored`;
}

// The build configuration imports this module under Node, where `import.meta.env` is absent.
const read = readSettings((import.meta.env ?? {}) as unknown as Record<string, unknown>);

export const settings: Settings = read.settings;
export const settingProblems: readonly SettingProblem[] = read.problems;

/** A flag setting: "true"/"1" or "false"/"0"; `fallback` when absent. */
export function settingFlag(name: 'VITE_ADS_ENABLED' | 'VITE_AD_SCRIPT', fallback: boolean): boolean {
  const value = settings[name];
  return value === undefined ? fallback : value === 'true' || value === '1';
}
