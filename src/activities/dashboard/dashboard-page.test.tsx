/*
 * Tests how dashboard items are resolved, shown, opened and removed, with element sizes supplied
 * by a `FakeLayout` installed anew for each test. A test that looks at grid items first renders,
 * then calls `lay` to give the scroller and the grid their sizes, and only then queries. The page
 * tests run on the generated main dashboard of 13 items; the last group drives `DashboardGrid`
 * directly with three items, to reach its removal and keep-alive callbacks.
 */
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { buildAppConfig } from '../../config/generated';
import { lookKeys, mainDashboardRoute, startPageRoute } from '../../config/generated/dashboard-data';
import { mainDashboardConfig, mainDashboardEntry } from '../../config/generated/dashboards';
import { DashboardActivityConfig, DashboardChildRef } from '../../config/records/dashboard-activity-config';
import type { DashboardItem } from '../../config/records/dashboard-items';
import { appIcons } from '../../config/records/icon-data';
import { installServices } from '../../core/services';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { ManualClock } from '../../platform/clock/manual-clock';
import { RecordingCrashReports } from '../../platform/crash-reports/recording-crash-reports';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import type { NativeAdUnit } from '../page/ad-slots';
import { FakeLayout, renderPages } from '../../test/page-test-kit';
import { DashboardGrid } from './dashboard-grid';
import { DashboardPage, preloadDashboardHeader } from './dashboard-page';
import { useItemRemovalRequest, useKeepAlive } from './item-removal';
import { resolveDashboardItems } from './resolve-dashboard-items';
import { preloadPageViews } from '../page/deferred-views';
import { defined } from '../../test/defined';

let layout: FakeLayout;
beforeEach(() => {
  layout = new FakeLayout().install();
});
afterEach(() => layout.uninstall());

/**
 * Each call makes a new record, and the resolved list is kept per record, so no test sees a list
 * resolved for another.
 */
function dashboardWith(children: DashboardChildRef[]): DashboardActivityConfig {
  return new DashboardActivityConfig({
    route: '/test_dashboard',
    icon: appIcons.th,
    title: 'Test',
    searchType: 'none',
    showAppBar: false,
    columns: 3,
    children,
  });
}

// Loaded up front, as the root view does once the first screen is up: a deferred view that
// arrives between two steps of a test would redraw the page outside act().
beforeAll(() => Promise.all([preloadPageViews(), preloadDashboardHeader()]));

describe('resolveDashboardItems', () => {
  it('resolves once per configuration record and gives the same list back', () => {
    const activities = buildAppConfig().activities;
    const config = dashboardWith([new DashboardChildRef(mainDashboardRoute, lookKeys.linkCard)]);
    const first = resolveDashboardItems(config, activities);
    expect(first.map((item) => item.itemKind)).toEqual(['linkCard']);
    // The empty activities list could not resolve the link card, so getting the same array back
    // shows that the second call did no new lookup. `DashboardPage` relies on this identity: it
    // keys the grid by the list, and a new array on each render would restart the grid and bring
    // removed items back.
    expect(resolveDashboardItems(config, [])).toBe(first);
  });

  it('skips children naming no entry or no item, with one crash report for the configuration', () => {
    const crashReports = new RecordingCrashReports();
    installServices({ crashReports, analytics: new RecordingAnalytics(), preferences: new MemoryPreferences(), clock: new ManualClock() });
    // Two of the three children fail in different ways: the first names an unknown route, the last
    // an unknown item under a known route. Only the middle one is left, hence one kind in the list
    // and a count of 2 in the report.
    const config = dashboardWith([
      new DashboardChildRef('/nowhere', lookKeys.linkCard),
      new DashboardChildRef(mainDashboardRoute, lookKeys.dashboardCard),
      new DashboardChildRef(mainDashboardRoute, 'no_such_item'),
    ]);
    const activities = buildAppConfig().activities;
    expect(resolveDashboardItems(config, activities).map((item) => item.itemKind)).toEqual(['dashboardCard']);
    // A repeat call must add no second report; the page resolves its items on every render.
    resolveDashboardItems(config, activities);
    expect(crashReports.events).toHaveLength(1);
    expect(String(crashReports.events[0]?.error)).toContain('skips 2 item(s)');
  });
});

/** The main dashboard's items as the grid shows them, by position. */
const gridItems = () => screen.queryAllByRole('listitem').filter((item) => item.closest('[data-testid="dashboard-grid"]'));
/**
 * `aria-posinset` is the index among the items still placed, plus one, so these numbers start at 1
 * and close up after a removal. Items not built yet are missing from the list, but still count
 * towards `aria-setsize`.
 */
const positions = () => gridItems().map((item) => Number(item.getAttribute('aria-posinset')));

/** Sizes the grid and its scroller, then lets the scroll handling's animation frame run. */
async function lay(viewHeight: number) {
  // The grid moves its build window in an animation frame, not at once, so querying straight after
  // the resize could still see the old window. Waiting inside `act` also applies the state updates
  // before the test goes on. A width of 390 over three columns makes each column 130 wide.
  await act(async () => {
    layout.resize('dashboard-grid-scroller', 390, viewHeight);
    layout.resize('dashboard-grid', 390, 0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * At the default height of 844 the window reaches down to 1688, which takes in all 13 items.
 */
async function renderMainDashboard(viewHeight = 844) {
  const kit = renderPages({ routes: [[mainDashboardRoute, () => <DashboardPage config={mainDashboardConfig()} />]] });
  await lay(viewHeight);
  return kit;
}

describe('DashboardPage', () => {
  it('waits for a width, then builds only the items within a screen of the view', async () => {
    renderPages({ routes: [[mainDashboardRoute, () => <DashboardPage config={mainDashboardConfig()} />]] });
    // With no width yet, only a grid made wholly of fixed-height tiles can be laid out in
    // fractions. The main dashboard has a heading sized by its content, so nothing is built.
    expect(gridItems()).toEqual([]);
    await lay(300);
    // A 300-high view builds down to 600: the heading, the card and two rows of buttons.
    expect(positions()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The set size is 13 although 8 items are built: it counts the placed items, so assistive
    // technology hears the full length.
    expect(gridItems()[0]?.getAttribute('aria-setsize')).toBe('13');
    await lay(844);
    expect(positions()).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
  });

  it('has no search and no about action without an app bar', async () => {
    await renderMainDashboard();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
  });

  it('makes the picture card inert and the buttons named by their titles', async () => {
    await renderMainDashboard();
    const card = screen.getByRole('group', { name: 'DashboardCard' });
    expect(within(card).queryByRole('button')).toBeNull();
    expect(card.closest('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sound 1' })).toBeTruthy();
  });

  it('opens a player through the navigation listeners from its button', async () => {
    const player1 = defined(buildAppConfig().activities[0], 'a first activity').config;
    const kit = renderPages({
      routes: [
        [mainDashboardRoute, () => <DashboardPage config={mainDashboardConfig()} />],
        [player1.route, () => <p>Player page</p>],
      ],
    });
    await lay(844);
    act(() => screen.getByRole('button', { name: 'Sound 1' }).click());
    // The tap handler does not await the navigation, so the new route may arrive after the click
    // has returned.
    await waitFor(() => expect(kit.navigator.state.map((r) => r.name)).toEqual([mainDashboardRoute, player1.route]));
    expect(kit.analytics.eventsNamed('v3-navigation')).toEqual([{ name: 'v3-navigation', parameters: { to: 'audio_player_activity' } }]);
  });

  it('shows the native-ad card as its picture alone before any unit is registered', async () => {
    await renderMainDashboard();
    expect(within(screen.getByTestId('native-ad-card')).queryByTestId('native-ad')).toBeNull();
  });

  it('removes a native-ad card whose ad fails, and a new page shows it again', async () => {
    // `nativeAdUnits` returns this very array each time, so emptying it later changes what the
    // next page's card can draw.
    const units = [failingUnit()];
    const config = buildAppConfig();
    const kit = renderPages({
      config,
      adSlots: { BannerArea: () => null, nativeAdUnits: () => units },
      routes: [
        [startPageRoute, () => <p>Start</p>],
        [mainDashboardRoute, () => <DashboardPage config={mainDashboardConfig()} />],
      ],
    });
    act(() => void kit.navigator.pushNamed(mainDashboardRoute));
    await lay(844);
    // The ad fails in an effect after its card is built, and the removal then takes the grid from
    // 13 items to 12.
    await waitFor(() => expect(positions()).toHaveLength(12));
    expect(screen.queryByTestId('native-ad-card')).toBeNull();

    act(() => void kit.navigator.pop());
    // Removed items are gone only from the state of the old grid, which the pop discards. With no
    // unit left the new card cannot fail, so it stays as a picture and the count is 13 again.
    units.length = 0;
    act(() => void kit.navigator.pushNamed(mainDashboardRoute));
    await lay(844);
    expect(positions()).toHaveLength(13);
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
  });
});

/** A native unit whose ad fails as soon as it is built. */
function failingUnit(): NativeAdUnit {
  function FailingAd({ onFailed }: { onFailed: () => void }) {
    // Reported from an effect because the callback sets the grid's state, which React does not
    // allow while another component renders.
    useEffect(() => onFailed(), [onFailed]);
    return null;
  }
  return { kindKey: 'adMobNative', view: (onFailed) => <FailingAd onFailed={onFailed} /> };
}

describe('DashboardGrid removal', () => {
  const looks = mainDashboardEntry().looks;
  const items: DashboardItem[] = [looks.get(lookKeys.linkCard)!, looks.get(lookKeys.nativeAdCard)!, looks.get(lookKeys.dashboardCard)!];

  it('drops only the position that asked, moves the rest up, and ignores a late second request', async () => {
    const requests = new Map<string, () => void>();
    function RemovableItem({ item }: { item: DashboardItem }) {
      requests.set(item.itemKind, useItemRemovalRequest());
      return <span>{item.itemKind}</span>;
    }
    renderPages({ routes: [['/grid', () => <DashboardGrid columns={3} items={items} renderItem={(item) => <RemovableItem item={item} />} />]] });
    await lay(844);
    // The link card takes 130 and the native-ad card the next 260, so the third item starts at
    // 390. Once the middle one is gone, the third moves up to 130.
    expect(gridItems().map((item) => item.style.top)).toEqual(['0px', '130px', '390px']);

    const removeNative = requests.get('nativeAdCard')!;
    act(() => removeNative());
    expect(gridItems().map((item) => item.textContent)).toEqual(['linkCard', 'dashboardCard']);
    expect(gridItems().map((item) => item.style.top)).toEqual(['0px', '130px']);
    expect(positions()).toEqual([1, 2]);

    // The callback holds the id 1 the item got at the start, not its current index. The dashboard
    // card now sits at index 1 but keeps id 2, so the late request matches nothing; removal by
    // index would have dropped it.
    act(() => removeNative());
    expect(gridItems().map((item) => item.textContent)).toEqual(['linkCard', 'dashboardCard']);
  });

  it('keeps an item that asked for it while the others leave with the view', async () => {
    function Item({ item }: { item: DashboardItem }) {
      const keepAlive = useKeepAlive();
      useEffect(() => {
        if (item.itemKind === 'nativeAdCard') keepAlive();
      }, [item, keepAlive]);
      return <span>{item.itemKind}</span>;
    }
    renderPages({ routes: [['/grid', () => <DashboardGrid columns={3} items={items} renderItem={(item) => <Item item={item} />} />]] });
    // The tall view has to come first: an item can ask to be kept only once it is mounted. In the
    // 50-high view the native-ad card starts at 130, below the window's end at 100, so only its
    // request holds it, while the dashboard card at 390 goes.
    await lay(844);
    expect(gridItems().map((item) => item.textContent)).toEqual(['linkCard', 'nativeAdCard', 'dashboardCard']);
    // A 50-high view builds down to 100: the link card; the native-ad card stays as asked.
    await lay(50);
    expect(gridItems().map((item) => item.textContent)).toEqual(['linkCard', 'nativeAdCard']);
  });
});
