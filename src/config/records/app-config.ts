import type { ThemeSpec } from '../themes/theme-spec';
import type { AnyActivityEntry } from './activity-entry';
import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig } from './ad-placements';
import type { DrawerConfig } from './drawer-config';
import type { CrashReportConfig, LaunchNoticeConfig, PrivacyConfig, RateDialogConfig, ServiceEndpoint, UnsettledSettings } from './service-records';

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

/** The whole configuration of the app, built once at start-up and provided to every view. */
export class AppConfig implements AppConfigFields {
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
  readonly interstitialIntervalMs: number;
  readonly optionA: boolean;
  readonly unsettledSettings: UnsettledSettings;
  readonly launchNotice: LaunchNoticeConfig;
  readonly startRoute: string;
  readonly serviceEndpoint: ServiceEndpoint;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly rateDialog: RateDialogConfig;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly privacy: PrivacyConfig;
  readonly shopApiConfig: ShopSettings | undefined;
  readonly optionB: boolean;

  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.activities = Object.freeze([...fields.activities]);
    this.appTheme = fields.appTheme;
    this.drawer = fields.drawer;
    this.interstitialPlacements = Object.freeze([...fields.interstitialPlacements]);
    this.bannerPlacements = Object.freeze([...fields.bannerPlacements]);
    this.nativePlacements = Object.freeze([...fields.nativePlacements]);
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.optionA = fields.optionA;
    this.unsettledSettings = fields.unsettledSettings;
    this.launchNotice = fields.launchNotice;
    this.startRoute = fields.startRoute;
    this.serviceEndpoint = fields.serviceEndpoint;
    this.androidAnalyticsKey = fields.androidAnalyticsKey;
    this.iosAnalyticsKey = fields.iosAnalyticsKey;
    this.rateDialog = fields.rateDialog;
    this.crashReport = fields.crashReport;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.privacy = fields.privacy;
    this.shopApiConfig = fields.shopApiConfig;
    this.optionB = fields.optionB;
    Object.freeze(this);
  }

  /** The first entry whose configuration has `route`. */
  entryFor(route: string): AnyActivityEntry | undefined {
    return this.activities.find((entry) => entry.config.route === route);
  }
}
