/*
 * Assembles the one AppConfig that start-up uses, from fixed literals, product values and the
 * generated activity, drawer, theme and placement records. The launch notice, endpoint, crash
 * report and privacy records sit behind lazy getters, so product values are read on the first
 * build rather than at import. Later builds take the same records from those getters.
 */
import { AppConfig } from '../records/app-config';
import {
  CrashReportConfig,
  LaunchNoticeConfig,
  PrivacyConfig,
  RateDialogConfig,
  ServiceEndpoint,
  UnsettledSettings,
} from '../records/service-records';
import { activityEntries, drawerConfig } from './activities';
import { startPageRoute } from './dashboard-data';
import { lazy } from './lazy';
import { placementLists } from './placements';
import { appDisplayName, productValues } from './product-values';
import { appTheme } from './themes';

const versionName = '3.3.1';
const versionCode = 1016;
const builderVersion = '2.56.6';
const environment = 'production';
/** Minimum time between two interstitials until the builder service says otherwise. */
const interstitialIntervalMs = 120000;

const ratePromptText =
  'Jika Anda menikmati aplikasi ini, maukah Anda meluangkan waktu sejenak untuk menilainya? Tidak akan memakan waktu lebih dari satu menit. Terima kasih atas dukunganmu!';

/**
 * The second argument stays Base64 in the record; a reader has to decode it, as the tests do with
 * atob.
 */
const launchNoticeConfig = lazy(
  'launch notice',
  () =>
    new LaunchNoticeConfig(
      'Ferro Win',
      'VGVyaW1hIGthc2loIHRlbGFoIG1lbmdpbnN0YWwgYXBsaWthc2kga2FtaSwga2FtaSBoYXJhcCBBbmRhIG1lbnl1a2FpIGFwbGlrYXNpIGthbWkh',
    ),
);

/**
 * The final true sets endpointEnabled whatever the three product values hold, so an empty address
 * does not turn the flag off.
 */
const serviceEndpoint = lazy('service endpoint', () => {
  const values = productValues();
  return new ServiceEndpoint(values.serviceAddress, values.serviceAppKey, values.serviceSigningKey, true);
});

const crashReportConfig = lazy('crash report', () => new CrashReportConfig(productValues().builderAppId, productValues().dsn));

const privacyConfig = lazy('privacy', () => new PrivacyConfig(productValues().adAccountId, productValues().privacyAddress));

/**
 * The rate-dialog record and the app configuration, as start-up builds them. Every generated
 * value inside is the shared instance, so two calls give configurations over the same records.
 */
export function buildAppConfig(): AppConfig {
  const values = productValues();
  // Built on each call, like the UnsettledSettings below, so two configurations hold equal but
  // separate copies of these two. Both day counts, minimum and remind, are 1.
  const rateDialog = new RateDialogConfig(true, 1, 1, values.applicationId, ratePromptText);
  return new AppConfig({
    appName: appDisplayName,
    versionName,
    versionCode,
    applicationId: values.applicationId,
    builderVersion,
    activities: activityEntries(),
    appTheme: appTheme(),
    drawer: drawerConfig(),
    ...placementLists(),
    interstitialIntervalMs,
    optionA: true,
    unsettledSettings: new UnsettledSettings(0, 0, false),
    launchNotice: launchNoticeConfig(),
    startRoute: startPageRoute,
    serviceEndpoint: serviceEndpoint(),
    androidAnalyticsKey: values.androidAnalyticsKey,
    iosAnalyticsKey: values.iosAnalyticsKey,
    rateDialog,
    crashReport: crashReportConfig(),
    environment,
    projectId: values.projectId,
    privacy: privacyConfig(),
    optionB: true,
  });
}
