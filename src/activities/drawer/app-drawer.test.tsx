/*
 * Runs the drawer inside a real navigator and theme, and reads the outcome from the route stack,
 * the listener chain and the logged analytics events. The chain listener is added once for the
 * whole module, while each test's setup installs new services and a new navigator and points the
 * listener at it. The main thing checked is order: the drawer's popup route must have left the
 * stack before an entry navigates.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { AppConfigContext } from '../../core/app-config-context';
import { buildAppConfig } from '../../config/generated';
import type { ActivityConfig } from '../../config/records/activity-config';
import { navigationListenerChain } from '../../core/navigation/listener-chain';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { installServices } from '../../core/services';
import { ManualClock } from '../../platform/clock/manual-clock';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { ThemeProvider } from '@mui/material/styles';
import { muiThemeFor } from '../../config/themes/mui-theme';
import { AppDrawer } from './app-drawer';
import { preloadPageViews } from '../page/deferred-views';

// The app bar's code is fetched on first use; have it here before the pages render.
beforeAll(() => preloadPageViews());

/**
 * Built once and shared by the tests, so whatever the drawer stores in its configuration, such as
 * the scroll offset, carries over from one test to the next.
 */
const appConfig = buildAppConfig();
/** What the chain saw of the stack when it was asked: the drawer must be gone by then. */
const stacksAtDecide: string[][] = [];
/**
 * The listener below is registered before any navigator exists, so it reads this variable when
 * asked; `setup` must set it first.
 */
let currentNavigator: Navigator | undefined;
navigationListenerChain().append({
  decide: async () => {
    stacksAtDecide.push(currentNavigator!.state.map((route) => route.kind));
    // With this answer the navigation still goes ahead: the "Sound 3" test reaches its page.
    return false;
  },
  navigated: (_target: ActivityConfig) => {},
});

/**
 * Stands in for the page frame: it owns the open flag, which the drawer changes only through the
 * callbacks.
 */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>menu</button>
      <AppDrawer open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} />
    </>
  );
}

function setup() {
  const events: string[] = [];
  installServices({
    crashReports: { captureException: async () => {}, addBreadcrumb: () => {} },
    analytics: { logEvent: async (name) => void events.push(name) },
    preferences: new MemoryPreferences(),
    clock: new ManualClock(),
  });
  // Every activity route shows the same small page, so the tests depend on route names rather than
  // on page content.
  const routes = new Map(appConfig.activities.map((entry) => [entry.config.route, () => <Page />]));
  const navigator = new Navigator({ routes, initialRoute: appConfig.startRoute });
  currentNavigator = navigator;
  // Emptied in place, because the listener keeps pushing to this same array.
  stacksAtDecide.length = 0;
  render(
    <AppConfigContext.Provider value={appConfig}>
      <ThemeProvider theme={muiThemeFor(appConfig.appTheme, 'ltr')}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  // Takes the last menu button, in case a page further down the stack is still mounted.
  const openDrawer = () => fireEvent.click(screen.getAllByRole('button', { name: 'menu' }).at(-1)!);
  // The drawer's route has no name, so it appears as its kind, "popup".
  const names = () => navigator.state.map((route) => route.name ?? route.kind);
  return { events, navigator, openDrawer, names };
}

describe('AppDrawer', () => {
  it('lists eleven activities, two separators and About; back closes it', async () => {
    const { openDrawer, navigator, names } = setup();
    openDrawer();
    const entries = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== 'menu');
    expect(entries).toEqual(['Start Page', 'Ferro Win', ...Array.from({ length: 9 }, (_, i) => `Sound ${i + 1}`), 'About']);
    // Counts only the scrolling list; the separator above About lies outside it, which is why the
    // theme test below finds three.
    expect(document.querySelectorAll('[data-drawer-list] .MuiDivider-root')).toHaveLength(2);
    expect(screen.getByText('Header Title')).toBeTruthy();
    expect(names()).toEqual([appConfig.startRoute, 'popup']);
    // The drawer hears of its pop a step later, when the popup route's result settles.
    await act(async () => void navigator.maybePop());
    expect(names()).toEqual([appConfig.startRoute]);
  });

  it('draws its separators in the drawer theme: on-surface at 24 %, the bottom one 0.4 thick without indent', () => {
    const { openDrawer } = setup();
    openDrawer();
    const separators = [...document.querySelectorAll('.MuiDivider-root')].map((d) => getComputedStyle(d));
    expect(separators).toHaveLength(3);
    // An opacity of 0.24 is 61.2 of 255; held as the whole number 61 it reads back as 0.239.
    expect(separators.map((s) => s.borderColor)).toEqual(Array(3).fill('rgba(255, 255, 255, 0.239)'));
    expect(separators.map((s) => [s.borderBottomWidth, s.marginInlineStart])).toEqual([
      ['1px', '15px'],
      ['1px', '15px'],
      ['0.4px', '0px'],
    ]);
  });

  it('closes before an activity entry goes through the listener chain', async () => {
    const { openDrawer, events, names } = setup();
    openDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Sound 3' }));
    // The listener's answer is a promise, so the page arrives some time after the click returns.
    await waitFor(() => expect(names()).toHaveLength(2));
    // Had the navigation started before the pop, this would read "page", "popup".
    expect(stacksAtDecide).toEqual([['page']]);
    expect(events).toEqual(['v3-navigation']);
    expect(names()[1]).toMatch(/audio/i);
  });

  it('opens About directly, past every listener', async () => {
    const { openDrawer, events, names } = setup();
    openDrawer();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'About' })));
    expect(names()).toEqual([appConfig.startRoute, '/about']);
    // Both lists stay empty because About never goes through the chain.
    expect(stacksAtDecide).toEqual([]);
    expect(events).toEqual([]);
  });
});
