/*
 * Builds the settings object for the audio service; the notification channel id comes from the
 * caller and everything else is fixed.
 */
import type { AudioServiceConfig } from '../platform/audio/audio-service';

/** The notification settings given to the service at every start. */
export function audioServiceConfig(applicationId: string): AudioServiceConfig {
  // Options without a value are written out as `undefined`, so every setting this app leaves open
  // can be seen here.
  return {
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}
