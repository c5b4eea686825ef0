/*
 * Assembles a full root environment from recording, in-memory and fake parts, so the root can be
 * built and drawn without real audio, storage or network services. Each call makes a fresh set of
 * doubles, so callers do not see one another's state. One manual clock and one preference store
 * are shared between the rate prompt and the player, while the document and the HTML sanitizer
 * come from the given window. A few parts are real: the RxJS scheduler and the sound-start watch
 * run on the browser's own time.
 */
import { asyncScheduler } from 'rxjs';
import type { WindowLike } from 'dompurify';
import { GamificationStateHolder } from '../core/gamification/gamification-state-holder';
import { NavigationListenerChain } from '../core/navigation/listener-chain';
import { externalLinks } from '../core/rate/external-links';
import { RatePromptManager } from '../core/rate/rate-prompt-manager';
import { browserLifecycle } from '../platform/ads/lifecycle';
import { MapAssetSource } from '../platform/audio/asset-source';
import { FakeAudioService } from '../platform/audio/fake-audio-service';
import { FakePlaybackEngine } from '../platform/audio/fake-playback-engine';
import { SoundStartWatch } from '../platform/audio/sound-start';
import { browserClock } from '../platform/clock/clock';
import { ManualClock } from '../platform/clock/manual-clock';
import { RecordingCoachMarks } from '../platform/coachmark/coach-marks';
import { RecordingCrashReports } from '../platform/crash-reports/recording-crash-reports';
import { GivenLocales } from '../platform/locales/locales';
import { RecordingOrientation } from '../platform/orientation/recording-orientation';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { RecordingSchemeLinkOpener } from '../platform/rate/link-opener';
import { browserHtmlSanitizer } from '../platform/sanitizer/html-sanitizer';
import { MemoryTempDirectory } from '../platform/temp-directory/memory-temp-directory';
import { FakeToneSetting } from '../platform/tone';
import { RecordingUrlLauncher } from '../platform/url-launcher/recording-url-launcher';
import { fixedKeyboardInset } from '../platform/viewport/keyboard-inset';
import { fakeWebFrameFactory } from '../platform/webview/fake-web-frame';
import { InlineWorker } from '../platform/worker/inline-worker';
import type { RootEnvironment } from './app-root';

/**
 * Fits each slot whose caller accepts undefined as an answer: the interstitial routes, the splash
 * delays and the ticker's stop.
 */
const nothing = () => undefined;

/**
 * A root environment of doubles that do nothing: the build's first-screen render and the root's
 * own tests start from it and replace what they look at. `window` only gives the document and the
 * HTML sanitizer's parser.
 */
export function standInRootEnvironment(window: Window & WindowLike): RootEnvironment {
  const { document } = window;
  // The root, the rate prompt and the player hold this same instance. Replacing `clock` on the
  // returned object alone leaves the other two on this one.
  const clock = new ManualClock();
  // The rate prompt takes the store directly and the player through a promise, so both work on the
  // same stored values.
  const preferences = new MemoryPreferences();
  return {
    crashReports: new RecordingCrashReports(),
    orientation: new RecordingOrientation(),
    locales: new GivenLocales(['en-US']),
    listenerChain: new NavigationListenerChain(),
    clock,
    document,
    // A factory rather than a holder, so each call starts from a new gamification state; its
    // source resolves to undefined, meaning there is no configuration to work from.
    createGamificationHolder: () =>
      new GamificationStateHolder({
        source: { getConfig: async () => undefined },
        interstitialRoutes: nothing,
        // Starting resolves at once and schedules nothing, so no timer is left running after a
        // render or a test.
        ticker: () => ({ startTicker: async () => undefined, stopTicker: nothing }),
      }),
    ratePrompt: new RatePromptManager({ preferences, clock, openStore: async () => undefined, listingAddress: (id) => id }),
    links: externalLinks(new RecordingUrlLauncher(), new RecordingSchemeLinkOpener()),
    sanitizer: browserHtmlSanitizer(window),
    webFrames: fakeWebFrameFactory(),
    player: {
      audio: {
        service: new FakeAudioService(),
        // A new engine per call keeps the playback state of one player out of the next.
        createEngine: () => new FakePlaybackEngine(),
        assets: new MapAssetSource(),
        tempDirectory: new MemoryTempDirectory(),
        pictureWorker: new InlineWorker(async () => undefined),
        scheduler: asyncScheduler,
        soundStart: new SoundStartWatch(browserClock),
      },
      tones: new FakeToneSetting(),
      coachMarks: new RecordingCoachMarks(),
      clock,
      // Resolves to the one store above at each call, so values written by an earlier caller are
      // still there.
      preferences: async () => preferences,
      lifecycle: browserLifecycle(document),
      keyboard: fixedKeyboardInset(),
    },
    splashDelays: nothing,
  };
}
