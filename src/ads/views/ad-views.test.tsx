/*
 * Checks how ad views behave once rendered: which banner is chosen, how the strip around it
 * refreshes, what a native slot shows while loading or failing, and how colours are converted.
 * Network answers are played by calling the listeners that the fakes captured, inside act so that
 * React applies the updates before the checks. Banner units go into a shared manager that is reset
 * after each test. Time-dependent cases pass in a manual clock, so the refresh delay is stepped
 * through instead of waited for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordingAdMob } from '../../platform/ads/admob';
import type { AudienceNetwork, AudienceResultListener } from '../../platform/ads/audience-network';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { ManualClock } from '../../platform/clock/manual-clock';
import { RecordingLog } from '../../platform/log/recording-log';
import { AdEvents } from '../impressions';
import { AdMobBannerPlacement, FacebookBannerPlacement } from '../placements/banner-placements';
import type { PlacementDeps } from '../placements/placement-deps';
import type { BannerPlacement, NativePlacement } from '../placements/placement-types';
import { argbColourText, cssToArgb } from './ad-colours';
import { nativeCustomOptions } from './admob-native-view';
import { BannerAreaStateHolder } from './banner-area-state';
import { BannerAreaView } from './banner-area-view';
import { chooseBanner, shuffled } from './banner-choice';
import { bannerManager, resetBannerManager } from './banner-manager';
import NativeAdView from './native-ad-view';
import { prefetchAdViews } from './lazy-ad-views';

/**
 * Makes placement dependencies from fakes and returns the recorders beside them. Overrides are
 * spread last, so a test can replace any single dependency.
 */
function deps(overrides: Partial<PlacementDeps> = {}) {
  const analytics = new RecordingAnalytics();
  const admob = new RecordingAdMob();
  const banners: { placementId: string; listener: AudienceResultListener }[] = [];
  const audience = {
    bus: undefined,
    // Keeps the listener so a test can send results for a banner later; the returned ad accepts
    // attach and dispose without doing anything.
    loadBanner: (placementId: string, _size: unknown, listener: AudienceResultListener) => {
      banners.push({ placementId, listener });
      return { responseInfo: '', attach: () => undefined, dispose: () => undefined };
    },
    loadNative: vi.fn(),
  } as unknown as AudienceNetwork;
  const value: PlacementDeps = {
    admob,
    audience,
    clock: new ManualClock(1),
    events: new AdEvents(analytics, 'android'),
    impressionReport: async () => undefined,
    startAdMob: async () => true,
    ...overrides,
  };
  return { deps: value, analytics, admob, banners };
}

// Loaded up front so a slow transform does not outlast the lookups' wait.
beforeAll(() => prefetchAdViews(), 20_000);
// The manager outlives a single test, so a unit left in it would take part in the next test's
// choice.
afterEach(() => resetBannerManager());

describe('banner choice', () => {
  // The units carry nothing but a kind, so these cases hold only while the choice needs no other
  // member.
  const units = [{ kindKey: 'adMobBanner' }, { kindKey: 'facebookBanner' }] as BannerPlacement[];

  it.each([
    ['no banner switch', { showBanner: false, bannerKinds: ['adMobBanner'] }, undefined],
    ['kinds matching no unit', { showBanner: true, bannerKinds: ['other'] }, undefined],
    ['one allowed kind', { showBanner: true, bannerKinds: ['facebookBanner'] }, 'facebookBanner'],
  ])('%s', (_name, activity, expected) => {
    expect(chooseBanner(units, activity)?.kindKey).toBe(expected);
  });

  it('no units, no banner', () => {
    expect(chooseBanner([], { showBanner: true, bannerKinds: ['adMobBanner'] })).toBeUndefined();
  });

  it('shuffles uniformly: each of both kinds can come first', () => {
    const both = { showBanner: true, bannerKinds: ['adMobBanner', 'facebookBanner'] };
    // A fixed random source makes the order predictable: 0 brings the second unit to the front,
    // while 0.99 keeps the given order.
    expect(chooseBanner(units, both, () => 0)?.kindKey).toBe('facebookBanner');
    expect(chooseBanner(units, both, () => 0.99)?.kindKey).toBe('adMobBanner');
    const counts = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      const first = shuffled([0, 1, 2])[0]!;
      counts.set(first, (counts.get(first) ?? 0) + 1);
    }
    // With 3000 runs each value should come first about 1000 times, with a standard deviation near
    // 26. The bound of 850 lies more than five deviations lower, so a fair shuffle practically
    // never fails here, while a clearly lopsided one does.
    for (const n of [0, 1, 2]) expect(counts.get(n)).toBeGreaterThan(850);
  });
});

describe('BannerAreaView', () => {
  const activity = { showBanner: true, bannerKinds: ['adMobBanner'] };

  it('chooses the banner once per mount, not per render, and requests one ad', async () => {
    const { deps: d, admob } = deps();
    bannerManager().addBannerUnit(new AdMobBannerPlacement('unit-b', d));
    const view = render(<BannerAreaView activity={activity} />);
    // The banner view is loaded lazily, so it has to be awaited before its ad request can be
    // counted.
    await screen.findByTestId('admob-banner');
    // The copy has equal content but a new identity, which would expose a choice or an ad request
    // that is repeated whenever the activity object changes.
    view.rerender(<BannerAreaView activity={{ ...activity }} />);
    expect(admob.banners).toHaveLength(1);
  });

  it('shows the empty strip when no unit matches, and requests nothing', () => {
    const { deps: d, admob } = deps();
    bannerManager().addBannerUnit(new AdMobBannerPlacement('unit-b', d));
    render(<BannerAreaView activity={{ showBanner: true, bannerKinds: ['facebookBanner'] }} />);
    expect(screen.getByTestId('banner-area').childElementCount).toBe(0);
    expect(admob.banners).toHaveLength(0);
  });

  it('an AdMob banner that fails collapses at the next render, without asking for one', async () => {
    const { deps: d, admob } = deps();
    bannerManager().addBannerUnit(new AdMobBannerPlacement('unit-b', d));
    const view = render(<BannerAreaView activity={activity} />);
    await screen.findByTestId('admob-banner');
    act(() => admob.banners[0]!.listener.onFailedToLoad('No fill'));
    expect(admob.banners[0]!.ad.disposed).toBe(true);
    // The failure is kept in a ref, which triggers no render, so the box keeps its full 640 px
    // until something else redraws the strip.
    expect(getComputedStyle(screen.getByTestId('admob-banner')).width).toBe('640px');
    view.rerender(<BannerAreaView activity={activity} />);
    expect(getComputedStyle(screen.getByTestId('admob-banner')).width).toBe('0px');
    expect(admob.banners).toHaveLength(1);
  });

  it('an AdMob banner impression sends one "adMobBanner" event and a developer line', async () => {
    // The impression also writes a developer line, so a recording log is installed before the view
    // runs.
    RecordingLog.install();
    const { deps: d, admob, analytics } = deps();
    bannerManager().addBannerUnit(new AdMobBannerPlacement('unit-b', d));
    render(<BannerAreaView activity={activity} />);
    await screen.findByTestId('admob-banner');
    act(() => admob.banners[0]!.listener.onImpression());
    expect(analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
  });

  it('an Audience Network banner load refreshes the strip 100 ms later and sends one event', async () => {
    RecordingLog.install();
    const { deps: d, banners, analytics } = deps();
    bannerManager().addBannerUnit(new FacebookBannerPlacement('fb-b', d));
    // This clock belongs to the strip and times its refresh; the one inside the dependencies is a
    // separate instance and stays where it is.
    const clock = new ManualClock(0);
    render(<BannerAreaView activity={{ showBanner: true, bannerKinds: ['facebookBanner'] }} clock={clock} />);
    await screen.findByTestId('facebook-banner');
    act(() => banners[0]!.listener('BannerAdResult.LOADED', {}));
    expect(screen.getByTestId('banner-area').dataset.bannerState).toBe('BannerAreaInitial');
    // 99 ms is one short of the delay, and the next single millisecond completes it, which pins
    // the refresh to exactly 100 ms.
    act(() => clock.advance(99));
    expect(screen.getByTestId('banner-area').dataset.bannerState).toBe('BannerAreaInitial');
    act(() => clock.advance(1));
    expect(screen.getByTestId('banner-area').dataset.bannerState).toBe('BannerAreaRefreshed');
    // The loaded result has already been counted as the impression, so the network's own
    // impression result must not add a second event.
    act(() => banners[0]!.listener('BannerAdResult.LOGGING_IMPRESSION', {}));
    expect(analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
    // The refreshed strip keeps the same banner mounted; a remount would have asked the network
    // for another ad.
    expect(banners).toHaveLength(1);
  });
});

describe('BannerAreaStateHolder', () => {
  it('every refresh is a new state', async () => {
    const clock = new ManualClock(0);
    const holder = new BannerAreaStateHolder(clock);
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(s.kind));
    const first = holder.refresh();
    // The clock is advanced before the await because the refresh finishes only when this clock
    // reaches its delay; awaiting first would never return.
    clock.advance(100);
    await first;
    const second = holder.refresh();
    clock.advance(100);
    await second;
    // Both refreshes end in the same kind, yet the subscriber hears of each one, so states must
    // not be dropped merely because their kind repeats.
    expect(seen).toEqual(['BannerAreaInitial', 'BannerAreaRefreshed', 'BannerAreaRefreshed']);
  });
});

describe('NativeAdView', () => {
  // Renders the view with a builder that stores the callbacks it receives, letting a test play the
  // ad's outcome. They are read through a function because they exist only once the builder has
  // run.
  function mount() {
    let callbacks: { failed: () => void; loaded: (p: NativePlacement) => void } | undefined;
    const slotFailed = vi.fn();
    const placement = { logNativeImpression: vi.fn() } as unknown as NativePlacement;
    const builder = vi.fn((failed: () => void, loaded: (p: NativePlacement) => void) => {
      callbacks = { failed, loaded };
      return <div data-testid="the-ad" />;
    });
    const view = render(<NativeAdView builder={builder} onSlotFailed={slotFailed} />);
    return { view, callbacks: () => callbacks!, slotFailed, placement, builder };
  }

  it('shows a spinner until the ad loads, then logs the impression once', () => {
    const { callbacks, placement, builder, view } = mount();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => callbacks().loaded(placement));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(placement.logNativeImpression).toHaveBeenCalledTimes(1);
    // Rendering again with another slot callback must neither duplicate the ad nor lose it.
    view.rerender(<NativeAdView builder={builder} onSlotFailed={() => undefined} />);
    expect(screen.getAllByTestId('the-ad')).toHaveLength(1);
  });

  it('a failure before loading shows "Ad failed to load" and tells the latest slot callback', () => {
    const { callbacks, view, builder } = mount();
    const slotFailed = vi.fn();
    // The slot callback is swapped before the failure, so a view that held on to the one from its
    // first render would call the wrong function.
    view.rerender(<NativeAdView builder={builder} onSlotFailed={slotFailed} />);
    act(() => callbacks().failed());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(slotFailed).toHaveBeenCalledTimes(1);
  });

  it('a failure after loading keeps the ad and leaves the slot alone', () => {
    const { callbacks, slotFailed, placement } = mount();
    act(() => callbacks().loaded(placement));
    // Once an ad is on screen, a late failure must not replace it with the message or make the
    // slot give up.
    act(() => callbacks().failed());
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByTestId('the-ad')).toBeTruthy();
    expect(slotFailed).not.toHaveBeenCalled();
  });
});

describe('ad colours', () => {
  it.each([
    [0xff00, '#ff00'],
    [0xff112233, '#ff112233'],
    [-1, '#ffffffff'],
    [0, '#0'],
  ])('ARGB %i is written %s', (argb, text) => {
    // The number is first made unsigned, so -1 becomes 0xffffffff, and it is not padded, so 0xff00
    // gives four digits and 0 gives one.
    expect(argbColourText(argb)).toBe(text);
  });

  it.each([
    ['#1976d2', 0xff1976d2],
    ['rgba(0, 0, 0, 0.87)', 0xde000000],
    ['#fff', 0xffffffff],
  ])('CSS %s is ARGB %i', (css, argb) => {
    // Alpha is scaled to a byte and rounded: 0.87 × 255 is 221.85, which becomes 222, or 0xde.
    // Forms without alpha get 0xff.
    expect(cssToArgb(css)).toBe(argb);
  });

  it('native style options carry the three roles', () => {
    // The action colour has to end up as the button's background and its paired colour as the
    // button's text; swapping them would still look plausible in code.
    const options = nativeCustomOptions({ textArgb: 0xff000000, actionArgb: 0xff1976d2, onActionArgb: 0xffffffff });
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    expect(options.callToActionStyle).toEqual({ fontSize: 13, color: '#ffffffff', backgroundColor: '#ff1976d2' });
  });
});
