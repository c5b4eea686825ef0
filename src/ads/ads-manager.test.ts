import { describe, expect, it } from 'vitest';
import { SearchType } from '../config/enums';
import { AboutActivityConfig, type AboutFields } from '../config/records/about-activity-config';
import { IconData } from '../config/records/icon-data';
import { ManualClock } from '../platform/clock/manual-clock';
import { AdsManager, type NetworkSwitches } from './ads-manager';
import type { InterstitialListener, InterstitialPlacement } from './placements/placement-types';

/**
 * `ready` is set by the test, while the counters record what the manager did. `show` reports
 * nothing back: an ad stays open until the test calls `interstitialClosed` on the manager.
 */
class FakeUnit implements InterstitialPlacement {
  ready = true;
  shows = 0;
  readyQuestions = 0;
  listener: InterstitialListener | undefined;
  constructor(
    readonly kindKey: 'adMobInterstitial' | 'facebookInterstitial',
    readonly networkName: 'admob' | 'facebook' = kindKey === 'adMobInterstitial' ? 'admob' : 'facebook',
  ) {}
  needsNetworkStart = () => true;
  startNetwork = async () => true;
  attachListener(listener: InterstitialListener) {
    this.listener = listener;
  }
  isReady() {
    // Counted apart from `shows`, because being asked matters in itself: on a real placement the
    // question starts a load.
    this.readyQuestions++;
    return this.ready;
  }
  show() {
    this.shows++;
  }
}

// Any activity kind serves: only the route and the interstitial fields are read.
function page(overrides: Partial<AboutFields> = {}) {
  return new AboutActivityConfig({
    route: '/player',
    icon: new IconData(0xe037),
    title: 'Player',
    searchType: SearchType.none,
    publisherName: '',
    storeAddress: '',
    termsAddress: '',
    interstitialOnEntry: true,
    interstitialKinds: ['facebookInterstitial', 'adMobInterstitial'],
    ...overrides,
  });
}

const player = page();

/**
 * For a threshold of 3 the random value is (3 − 2) / 4 + 0.01 = 0.26, which falls in the second
 * quarter of the range and so picks the second of 2, 3, 4 and 5. The added 0.01 keeps the value
 * off the edge between two quarters.
 */
function setup(options: { threshold?: number; units?: FakeUnit[]; switches?: NetworkSwitches } = {}) {
  // Starts above 0 because the manager reads a last-shown time of 0 as no ad shown yet.
  const clock = new ManualClock(1_000_000);
  // random() = (threshold − 2) / 4 draws that threshold from 2..5
  const random = () => ((options.threshold ?? 2) - 2) / 4 + 0.01;
  const manager = new AdsManager({ clock, random, switches: () => options.switches });
  manager.initInterstitialManager();
  const units = options.units ?? [new FakeUnit('adMobInterstitial'), new FakeUnit('facebookInterstitial')];
  for (const unit of units) manager.addInterstitialUnit(unit);
  manager.setInterstitialDelay(120_000);
  manager.enableInterstitials();
  manager.startInterstitials();
  let carriedOut = 0;
  // Plays the navigator's part. The continuation counts itself through `navigated`, so a
  // navigation that was taken over is counted when the ad closes, not when it was asked for.
  const navigate = async (target: Partial<AboutFields> = {}) => {
    const continueNavigation = () => {
      carriedOut++;
      manager.navigated();
    };
    const taken = await manager.decide(page(target), continueNavigation);
    if (!taken) continueNavigation();
    return taken;
  };
  return { clock, manager, units, navigate, carried: () => carriedOut };
}

describe('decide', () => {
  it('with threshold 3 the first three navigations never show; the fourth does', async () => {
    const { navigate, manager } = setup({ threshold: 3 });
    expect(manager.threshold).toBe(3);
    const answers = [];
    // The count is 0, 1 and 2 at the first three decisions, all below 3. It reaches 3 just before
    // the fourth.
    for (let i = 0; i < 4; i++) answers.push(await navigate());
    expect(answers).toEqual([false, false, false, true]);
  });

  it('keeps interstitials at least the minimum interval apart; a remote delay shortens it', async () => {
    const { navigate, manager, clock, units } = setup();
    await navigate();
    await navigate();
    expect(await navigate()).toBe(true);
    manager.interstitialClosed();
    // One millisecond short of the 120,000 ms interval, counted from when the ad was shown rather
    // than closed. The test is a strict less-than, so the next millisecond is enough.
    clock.advance(119_999);
    expect(await navigate()).toBe(false);
    clock.advance(1);
    expect(await navigate()).toBe(true);
    manager.interstitialClosed();
    manager.setInterstitialDelay(60_000);
    clock.advance(60_000);
    expect(await navigate()).toBe(true);
    // The shows alternate: AdMob, then Facebook, then AdMob again, since the unit shown last is
    // passed over while another is ready.
    expect(units.map((u) => u.shows)).toEqual([2, 1]);
  });

  it('rotates by configuration order, not by the destination kind order', async () => {
    const { navigate, manager, units } = setup();
    const [admob, facebook] = units;
    await navigate();
    await navigate();
    await navigate();
    // The page lists the Facebook kind first, yet AdMob shows, because candidates are filtered
    // from the units in the order they were added.
    expect([admob!.shows, facebook!.shows]).toEqual([1, 0]);
    expect(manager.lastShownUnit).toBe(admob);
  });

  it.each([
    ['both ready, A shown last: B shows', true, [1, 1]],
    ['only A ready, A shown last: A shows again', false, [2, 0]],
  ])('%s', async (_name, facebookReady, shows) => {
    const { navigate, manager, clock, units } = setup();
    const [admob, facebook] = units;
    facebook!.ready = false;
    await navigate();
    await navigate();
    await navigate();
    manager.interstitialClosed();
    // With B ready, the loop passes A over as the unit shown last and takes B. Without B, A is
    // left as the fallback and shows a second time.
    facebook!.ready = facebookReady;
    clock.advance(120_000);
    expect(await navigate()).toBe(true);
    expect([admob!.shows, facebook!.shows]).toEqual(shows);
  });

  it.each([
    ['interstitials switched off on the page', { interstitialOnEntry: false }],
    ['no allowed kinds', { interstitialKinds: [] }],
    ['kinds that match no unit', { interstitialKinds: ['somethingElse'] }],
    ['kinds left at their default', { interstitialKinds: undefined }],
  ])('never shows with %s', async (_name, target) => {
    const { navigate, units } = setup();
    // Six navigations go well past the threshold of 2, so the refusals come from the page's
    // settings and not from the count.
    for (let i = 0; i < 6; i++) expect(await navigate(target)).toBe(false);
    expect(units.map((u) => u.shows)).toEqual([0, 0]);
  });

  it('skips routes listed as without interstitials', async () => {
    const { navigate, manager } = setup();
    manager.setNoInterstitialRoutes(['/player']);
    for (let i = 0; i < 4; i++) expect(await navigate()).toBe(false);
    // The refused navigations were counted all the same, so the count is already 4 and the next
    // decision can show an ad at once.
    manager.setNoInterstitialRoutes([]);
    expect(await navigate()).toBe(true);
  });

  it('with the remote switch off shows nothing but still asks every candidate (which loads it)', async () => {
    const { navigate, units } = setup({ switches: { networkEnabled: () => false } });
    await navigate();
    await navigate();
    expect(await navigate()).toBe(false);
    // One question each, because the first two navigations end at the threshold before any unit is
    // asked.
    expect(units.map((u) => u.readyQuestions)).toEqual([1, 1]);
    expect(units.map((u) => u.shows)).toEqual([0, 0]);
  });

  it('a switched-off network is passed over for the other one', async () => {
    const { navigate, units } = setup({ switches: { networkEnabled: (name) => name !== 'admob' } });
    await navigate();
    await navigate();
    expect(await navigate()).toBe(true);
    expect(units.map((u) => u.shows)).toEqual([0, 1]);
  });

  it('answers false before it is enabled', async () => {
    const clock = new ManualClock(1);
    const manager = new AdsManager({ clock, random: () => 0 });
    manager.initInterstitialManager();
    manager.addInterstitialUnit(new FakeUnit('adMobInterstitial'));
    manager.startInterstitials();
    // Three navigations pass the threshold of 2 drawn by a random value of 0, so the missing
    // `enableInterstitials` call is what makes the answer false.
    for (let i = 0; i < 3; i++) manager.navigated();
    expect(await manager.decide(player, () => undefined)).toBe(false);
  });
});

describe('the taken-over navigation', () => {
  it('runs exactly once when the ad is closed, and counts as a navigation', async () => {
    const { navigate, manager, carried } = setup();
    await navigate();
    await navigate();
    expect(await navigate()).toBe(true);
    expect(carried()).toBe(2);
    manager.interstitialClosed();
    // A second close finds no held navigation, since the first one clears it before running it.
    manager.interstitialClosed();
    expect(carried()).toBe(3);
    expect(manager.navigationCount).toBe(3);
  });

  it('an ad that failed to show leaves the user in place; the next decision drops the navigation', async () => {
    const { navigate, manager, carried, clock } = setup();
    await navigate();
    await navigate();
    await navigate();
    // no dismissal: the show failed
    expect(manager.pendingNavigation).toBeDefined();
    clock.advance(10_000);
    // Only 10 of the 120 seconds have passed, so no ad shows. The held navigation is cleared
    // before that interval check, which is why even a refused decision drops it.
    expect(await navigate()).toBe(false);
    expect(manager.pendingNavigation).toBeUndefined();
    manager.interstitialClosed();
    // Two early navigations and the fourth make 3; the third, held for the ad, was never carried
    // out.
    expect(carried()).toBe(3);
  });

  it('a pop runs the chain for the page left: it counts and may show an interstitial', async () => {
    const { manager, units } = setup();
    // Two counted navigations meet the threshold of 2, so the very first decision can show an ad.
    // The third is counted by the pop's own continuation once the ad closes.
    manager.navigated();
    manager.navigated();
    let popCarried = 0;
    const taken = await manager.decide(player, () => {
      popCarried++;
      manager.navigated();
    });
    expect(taken).toBe(true);
    expect(units[0]!.shows).toBe(1);
    manager.interstitialClosed();
    expect(popCarried).toBe(1);
    expect(manager.navigationCount).toBe(3);
  });
});
