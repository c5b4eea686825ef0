// Build-time only: renders the screen a user first sees, from the generated configuration, so the
// page shows it before its code has arrived. Never part of the app's bundle.
import { renderToString } from 'react-dom/server';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { WindowLike } from 'dompurify';
import type { AppConfig } from '../../config/records/app-config';
import { muiThemeFor } from '../../config/themes/mui-theme';
import { GamificationStateHolder } from '../../core/gamification/gamification-state-holder';
import { NavigationListenerChain } from '../../core/navigation/listener-chain';
import { asyncScheduler } from 'rxjs';
import { externalLinks } from '../../core/rate/external-links';
import { RatePromptManager } from '../../core/rate/rate-prompt-manager';
import { browserLifecycle } from '../../platform/ads/lifecycle';
import { MapAssetSource } from '../../platform/audio/asset-source';
import { FakeAudioService } from '../../platform/audio/fake-audio-service';
import { FakePlaybackEngine } from '../../platform/audio/fake-playback-engine';
import { ManualClock } from '../../platform/clock/manual-clock';
import { RecordingCoachMarks } from '../../platform/coachmark/coach-marks';
import { RecordingSchemeLinkOpener } from '../../platform/rate/link-opener';
import { MemoryTempDirectory } from '../../platform/temp-directory/memory-temp-directory';
import { FakeToneSetting } from '../../platform/tone';
import { RecordingUrlLauncher } from '../../platform/url-launcher/recording-url-launcher';
import { fixedKeyboardInset } from '../../platform/viewport/keyboard-inset';
import { fakeWebFrameFactory } from '../../platform/webview/fake-web-frame';
import { InlineWorker } from '../../platform/worker/inline-worker';
import { RecordingCrashReports } from '../../platform/crash-reports/recording-crash-reports';
import { GivenLocales } from '../../platform/locales/locales';
import { RecordingOrientation } from '../../platform/orientation/recording-orientation';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { browserHtmlSanitizer } from '../../platform/sanitizer/html-sanitizer';
import { AppRoot } from '../app-root';
import { AppState } from '../app-state';
import { appView } from '../app-view';
import { LaunchNoticeDialog } from '../launch-notice/launch-notice-dialog';
import { decodeWelcomeText } from '../launch-notice/launch-notice-holder';
import { styleCacheFor } from '../text-direction';
import '../register-pages';

export interface FirstScreenMarkup {
  /** The content of the app's root: the start page as the app's first render draws it. */
  readonly root: string;
  /** The publisher notice as the app opens it over the start page; none without a notice. */
  readonly notice: string | undefined;
  /** The style elements both need, in the form the app's style cache picks up. */
  readonly styles: string;
  /** The start page's picture, to fetch ahead of everything else. */
  readonly picture: string | undefined;
}

const nothing = () => undefined;

/**
 * The app's root built as start-up builds it, over stand-ins that do nothing: the first render
 * reads none of them, and no effect runs here. The language is the one every device outside
 * the right-to-left languages gets.
 */
function firstScreenRoot(config: AppConfig, window: Window & WindowLike): AppRoot {
  const { document } = window;
  const clock = new ManualClock();
  const preferences = new MemoryPreferences();
  return new AppRoot(config, new AppState(async () => preferences), {
    crashReports: new RecordingCrashReports(),
    orientation: new RecordingOrientation(),
    locales: new GivenLocales(['en-US']),
    listenerChain: new NavigationListenerChain(),
    clock,
    document,
    createGamificationHolder: () =>
      new GamificationStateHolder({
        source: { getConfig: async () => undefined },
        interstitialRoutes: nothing,
        ticker: () => ({ startTicker: async () => undefined, stopTicker: nothing }),
      }),
    ratePrompt: new RatePromptManager({ preferences, clock, openStore: async () => undefined, listingAddress: (id) => id }),
    links: externalLinks(new RecordingUrlLauncher(), new RecordingSchemeLinkOpener()),
    sanitizer: browserHtmlSanitizer(window),
    webFrames: fakeWebFrameFactory(),
    player: {
      audio: {
        service: new FakeAudioService(),
        createEngine: () => new FakePlaybackEngine(),
        assets: new MapAssetSource(),
        tempDirectory: new MemoryTempDirectory(),
        pictureWorker: new InlineWorker(async () => undefined),
        scheduler: asyncScheduler,
      },
      tones: new FakeToneSetting(),
      coachMarks: new RecordingCoachMarks(),
      clock,
      preferences: async () => preferences,
      lifecycle: browserLifecycle(document),
      keyboard: fixedKeyboardInset(),
    },
    splashDelays: nothing,
  });
}

/** The notice as its dialog draws it, with the welcome text put in the way the dialog puts it. */
function noticeMarkup(config: AppConfig, window: Window & WindowLike): string | undefined {
  const notice = config.launchNotice;
  if (!notice) return undefined;
  const welcomeHtml = decodeWelcomeText(notice.welcomeTextBase64);
  const sanitizer = browserHtmlSanitizer(window);
  const holder = window.document.createElement('div');
  holder.innerHTML = renderToString(
    <CacheProvider value={styleCacheFor('ltr')}>
      <ThemeProvider theme={muiThemeFor(config.appTheme, 'ltr')}>
        <LaunchNoticeDialog
          publisherName={notice.publisherName}
          welcomeHtml={welcomeHtml}
          sanitizer={sanitizer}
          onOk={nothing}
          onDismiss={nothing}
          onLink={nothing}
          appear={false}
          inline
        />
      </ThemeProvider>
    </CacheProvider>,
  );
  holder.querySelector('[data-launch-notice-body]')?.replaceChildren(sanitizer.sanitize(welcomeHtml));
  return holder.innerHTML;
}

/** `window` is a document environment of the build (the dialog's welcome text is parsed in it). */
export function renderFirstScreen(config: AppConfig, window: Window & WindowLike): FirstScreenMarkup {
  const cache = styleCacheFor('ltr');
  // Rules go to the cache instead of into the markup, so the markup is the app's own.
  cache.compat = true;
  const root = renderToString(appView(firstScreenRoot(config, window), { report: nothing, reload: nothing }));
  const notice = noticeMarkup(config, window);
  const rules = Object.entries(cache.inserted).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  const styles = `<style data-emotion="${cache.key} ${rules.map(([id]) => id).join(' ')}">${rules.map(([, css]) => css).join('')}</style>`;
  const start = config.activities.find((entry) => entry.config.route === config.startRoute)?.config;
  return { root, notice, styles, picture: start?.backgroundImage };
}
