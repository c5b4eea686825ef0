/*
 * Exercises the root from construction through rendering to disposal, with recording and in-memory
 * platform parts in place of the browser's. Each test gets its root from `setup`, which also hands
 * back the crash reports and locales that the test reads or drives. Tests about construction or
 * disposal never render, since the root builds its navigator and holders in its constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { AppRoot, AppRootView, type RootEnvironment } from './app-root';
import { AppState } from './app-state';
import { standInRootEnvironment } from './stand-in-environment';
import { buildAppConfig } from '../config/generated';
import { AppConfig } from '../config/records/app-config';
import { ManualClock } from '../platform/clock/manual-clock';
import { RecordingCrashReports } from '../platform/crash-reports/recording-crash-reports';
import { MemoryHistory } from '../platform/history/memory-history';
import { GivenLocales } from '../platform/locales/locales';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { RecordingAnalytics } from '../platform/analytics/recording-analytics';
import { installServices } from '../core/services';
import { RatePromptManager } from '../core/rate/rate-prompt-manager';
import { RecordingLog } from '../platform/log/recording-log';
import { registerPage, type PageProps } from '../activities';
import type { DashboardActivityConfig } from '../config/records/dashboard-activity-config';

// A stand-in start page: this file is about the root, not the dashboard's layout.
registerPage('dashboard_activity', ({ config }: PageProps<DashboardActivityConfig>) => (
  <section aria-label={config.displayName}>{config.title}</section>
));

// The launch notice reads the process-wide services.
beforeEach(() => {
  RecordingLog.install();
  // Installed anew before each test, so nothing recorded or stored by one test is there for the
  // next.
  installServices({
    crashReports: new RecordingCrashReports(),
    analytics: new RecordingAnalytics(),
    preferences: new MemoryPreferences({ launchNoticeShown: true }),
    clock: new ManualClock(),
  });
});

describe('AppRootView', () => {
  it('opens on the start route, titles the window and records the first push as a breadcrumb', () => {
    const { root, crashReports } = setup();
    render(<AppRootView root={root} />);
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    expect(region.closest('[data-route-kind="page"]')?.getAttribute('data-route-name')).toBe(root.config.startRoute);
    expect(document.title).toBe(root.config.appName);
    expect(root.navigator.state.map((route) => route.name)).toEqual([root.config.startRoute]);
    // The whole list is compared, so a second breadcrumb for the same push would fail too. `from`
    // is undefined because no route came before the start route.
    expect(crashReports.breadcrumbs).toEqual([
      { category: 'navigation', message: 'didPush', data: { state: 'didPush', from: undefined, to: root.config.startRoute } },
    ]);
  });

  it('opens on the start route even when it is not the first activity', () => {
    const config = buildAppConfig();
    const reordered = new AppConfig({ ...config, activities: [...config.activities].reverse() });
    const { root } = setup({ config: reordered });
    // Guards the premise: if the start route were still first after the reversal, the next check
    // would pass even for a navigator that simply opened the first activity.
    expect(reordered.activities[0]!.config.route).not.toBe(reordered.startRoute);
    expect(root.navigator.state.map((route) => route.name)).toEqual([reordered.startRoute]);
  });

  it('sets lang and dir on <html> and follows language changes, right to left once its styles have come', async () => {
    const { root, locales } = setup({ languages: ['de-DE'] });
    render(<AppRootView root={root} />);
    const html = document.documentElement;
    const locale = () => [html.getAttribute('lang'), html.getAttribute('dir')];
    // German is asked for, but the expected answer is the en-US fallback.
    expect(locale()).toEqual(['en-US', 'ltr']);
    act(() => locales.change(['iw-IL', 'en-US']));
    // `iw` is the old code for Hebrew, so `he-IL` is expected. The wait is needed because the
    // direction changes only after the right-to-left styles have loaded.
    await waitFor(() => expect(locale()).toEqual(['he-IL', 'rtl']));
    act(() => locales.change(['de-DE']));
    // No wait here: the return to left to right must be complete as soon as `act` ends.
    expect(locale()).toEqual(['en-US', 'ltr']);
  });

  it("sets the process's rate prompt up once, however many roots are built", () => {
    const ratePrompt = ratePromptManager();
    // The spy still runs the real `init`, so `configured` turns true after the first root and
    // makes the second skip the call.
    const init = vi.spyOn(ratePrompt, 'init');
    setup({ ratePrompt });
    setup({ ratePrompt });
    expect(init).toHaveBeenCalledOnce();
    expect(ratePrompt.configured).toBe(true);
  });

  it.each([
    ['completes the splash-delay stream when the client exists', true],
    ['leaves it alone when there is no client', false],
  ])('on dispose %s', (_, clientExists) => {
    // In the second case this subject is never handed to the root, so it must still be open after
    // `dispose`.
    const splashDelays = new Subject<number>();
    const { root } = setup({ splashDelays: clientExists ? splashDelays : undefined });
    root.dispose();
    // Completing a subject stops it without unsubscribing it, so `closed` alone could stay false;
    // either flag counts as ended.
    expect(splashDelays.closed || splashDelays.isStopped).toBe(clientExists);
    expect(root.navigator.closed && root.gamification.closed).toBe(true);
  });
});

/**
 * A new manager for each call keeps `configured` from carrying over between tests; a shared one
 * would be set up by whichever root came first.
 */
function ratePromptManager(): RatePromptManager {
  const clock = new ManualClock();
  return new RatePromptManager({ preferences: new MemoryPreferences(), clock, openStore: async () => undefined, listingAddress: (id) => id });
}

function setup(
  options: {
    config?: AppConfig;
    languages?: string[];
    splashDelays?: Subject<number>;
    ratePrompt?: RatePromptManager;
  } = {},
) {
  const crashReports = new RecordingCrashReports();
  const locales = new GivenLocales(options.languages ?? ['en-US']);
  const environment: RootEnvironment = {
    ...standInRootEnvironment(window),
    crashReports,
    history: new MemoryHistory(),
    locales,
    ratePrompt: options.ratePrompt ?? ratePromptManager(),
    // A function, as the root asks for the stream only when it is disposed.
    splashDelays: () => options.splashDelays,
  };
  const state = new AppState(async () => new MemoryPreferences());
  const root = new AppRoot(options.config ?? buildAppConfig(), state, environment);
  return { root, crashReports, locales };
}
