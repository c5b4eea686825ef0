import type { ThemeSpec } from '../themes/theme-spec';
import type { AnyActivityEntry } from './activity-entry';
import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig } from './ad-placements';
import type { DrawerConfig } from './drawer-config';
import type {
  CrashReportConfig,
  LaunchNoticeConfig,
  PrivacyConfig,
  RateDialogConfig,
  ServiceEndpoint,
  UnsettledSettings,
} from './service-records';

/** The shop settings of a configuration that has a shop; absent in this build. */
export interface ShopSettings {
  readonly [field: string]: unknown;
}

export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly AnyActivityEntry[];
  readonly appTheme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialAdConfig[];
  readonly bannerPlacements: readonly BannerAdConfig[];
  readonly nativePlacements: readonly NativeAdConfig[];
  /** Minimum time between two interstitials. */
  readonly interstitialIntervalMs: number;
  readonly optionA: boolean;
  readonly unsettledSettings: UnsettledSettings;
  readonly launchNotice: LaunchNoticeConfig;
  /** The root view's initial route. */
  readonly startRoute: string;
  readonly serviceEndpoint: ServiceEndpoint;
  readonly androidAnalyticsKey: string;
  /** Analytics start only when both keys are non-empty. */
  readonly iosAnalyticsKey: string;
  readonly rateDialog: RateDialogConfig;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly privacy: PrivacyConfig;
  readonly shopApiConfig?: ShopSettings;
  readonly optionB: boolean;
}

// The fields are declared once, in `AppConfigFields`, and merged into the class from here.
export interface AppConfig extends AppConfigFields {}

/** The whole configuration of the app, built once at start-up and provided to every view. */
export class AppConfig {
  constructor(fields: AppConfigFields) {
    Object.assign(this, fields, {
      activities: Object.freeze([...fields.activities]),
      interstitialPlacements: Object.freeze([...fields.interstitialPlacements]),
      bannerPlacements: Object.freeze([...fields.bannerPlacements]),
      nativePlacements: Object.freeze([...fields.nativePlacements]),
      // Present even when absent, so every configuration has the same fields.
      shopApiConfig: fields.shopApiConfig,
    });
    Object.freeze(this);
  }

  /** The first entry whose configuration has `route`. */
  entryFor(route: string): AnyActivityEntry | undefined {
    return this.activities.find((entry) => entry.config.route === route);
  }
}
