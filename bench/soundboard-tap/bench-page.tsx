// The soundboard bench's page: `?floor` draws nine bare buttons over one <audio> that swaps its
// source and plays; otherwise the app's player page on the same nine tracks.
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfigContext } from '../../src/core/app-config-context';
import { installAudioPlatform } from '../../src/audio/audio-platform';
import { createBrowserAudioPlatform } from '../../src/audio/browser-audio-platform';
import { AudioPlayerPage } from '../../src/audio/page/audio-player-page';
import { buildAppConfig } from '../../src/config/generated';
import { playerConfig } from '../../src/config/generated/players';
import { AudioPlayerActivityConfig, unreadPlayerOptions } from '../../src/config/records/audio-player-activity-config';
import { Playlist } from '../../src/config/records/playlist';
import { muiThemeFor } from '../../src/config/themes/mui-theme';
import { AudioStatusContext } from '../../src/core/navigation/audio-status-context';
import { AudioStatusHolder } from '../../src/core/navigation/audio-status-holder';
import { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator-view';
import { initRatePrompt } from '../../src/core/rate/rate-prompt-manager';
import { installServices } from '../../src/core/services';
import { SnackBarContext } from '../../src/core/snackbar/snack-bar-context';
import { SnackBarHolder } from '../../src/core/snackbar/snack-bar-holder';
import { noAnalyticsLayer } from '../../src/platform/analytics/web-analytics';
import { browserClock } from '../../src/platform/clock/clock';
import { RecordingCrashReports } from '../../src/platform/crash-reports/recording-crash-reports';
import { MemoryPreferences } from '../../src/platform/preferences/memory-preferences';

/**
 * The page sits two directories below the root of the build, so going up twice gives the base that
 * track paths resolve against.
 */
const appBase = new URL('../../', location.href).href;
/**
 * Players are indexed from zero, so 6 is the seventh.
 */
const player7 = playerConfig(6);
/**
 * The floor and the app's page share this list, so both play the same files in the same order.
 */
const tracks = player7.playlist.tracks.slice(0, 9);
const root = createRoot(document.getElementById('root')!);

// has() accepts the bare `?floor`, which carries no value.
if (new URLSearchParams(location.search).has('floor')) {
  const audio = new Audio();
  root.render(
    <div>
      {tracks.map((track, index) => (
        <button
          key={index}
          type="button"
          style={{ display: 'block', width: '100%', height: 56 }}
          onClick={() => {
            // One element serves the nine buttons, so a new source replaces the sound that was
            // playing. The time to load and start it is what the floor measures.
            audio.src = new URL(track.path, appBase).href;
            void audio.play();
          }}
        >
          {`${track.metadata.title} - ${track.metadata.artist}`}
        </button>
      ))}
    </div>,
  );
} else {
  // Installed before anything renders. The preferences live in memory, so each page load starts
  // from the same two flags and nothing carries over from one round to the next.
  installServices({
    crashReports: new RecordingCrashReports(),
    analytics: noAnalyticsLayer,
    preferences: new MemoryPreferences({ soundboardOnBoardingShowStatus: true, rateApp_doNotOpenAgain: true }),
    clock: browserClock,
  });
  // Takes the same base as the floor, so both resolve track paths alike.
  installAudioPlatform(createBrowserAudioPlatform(window, appBase));
  const appConfig = buildAppConfig();
  initRatePrompt(appConfig);
  // A soundboard built on the nine shared tracks, borrowing its route, icon and search type from
  // player 7. The spread comes last, so its values win over any of the same name set above it.
  const page = new AudioPlayerActivityConfig({
    route: player7.route,
    icon: player7.icon,
    title: 'Bench',
    searchType: player7.searchType,
    showAppBar: false,
    playlist: new Playlist(tracks),
    soundboardLayout: true,
    listUntilPlaying: false,
    notificationToneEnabled: true,
    alarmToneEnabled: true,
    ...unreadPlayerOptions,
  });
  // "stopped" holds back the page's own start: the first tap starts the service.
  const audioStatus = new AudioStatusHolder({ lockPortrait: () => undefined, allowAll: () => undefined });
  // Has to come before the render, or the page could mount and begin its own start first.
  audioStatus.setPlayingActivity('stopped');
  // The player page is both the single route and the initial one, so it opens directly, with no
  // start page or dashboard to pass through.
  const navigator = new Navigator({ routes: new Map([[page.route, () => <AudioPlayerPage config={page} />]]), initialRoute: page.route });
  // Render is called once, so the snack bar holder created inline here stays the same one for the
  // life of the page.
  root.render(
    <AppConfigContext.Provider value={appConfig}>
      <AudioStatusContext.Provider value={audioStatus}>
        <ThemeProvider theme={muiThemeFor(appConfig.appTheme, 'ltr')}>
          <SnackBarContext.Provider value={new SnackBarHolder(browserClock)}>
            <NavigatorView navigator={navigator} />
          </SnackBarContext.Provider>
        </ThemeProvider>
      </AudioStatusContext.Provider>
    </AppConfigContext.Provider>,
  );
}
