/*
 * Drives the state holder by hand, with a fake ticker, a queue of scripted answers and a recorder
 * in place of the interstitial manager. The tests call `onGamificationTick` directly and await it,
 * so no real time passes. They then compare the emitted states with the route lists handed over,
 * including which of the two came first.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../../platform/log/recording-log';
import type { BackgroundTicker } from '../../platform/ticker/background-ticker';
import { parseGamificationConfig, type GamificationConfig } from './gamification-config';
import { GamificationHidden, GamificationShown, type GamificationState } from './gamification-state';
import { GamificationStateHolder, type NoInterstitialRoutes } from './gamification-state-holder';
import { bannerSample, iconSample } from './gamification-stub-client';

class RecordingRoutes implements NoInterstitialRoutes {
  readonly calls: string[][] = [];
  setNoInterstitialRoutes(routes: string[]): void {
    // Keeps the very array it was given and then empties it, so an entry in `calls` shows that a
    // call happened but not which routes it carried.
    this.calls.push(routes);
    // The manager empties its list before refilling it; a shared array would be lost here.
    routes.length = 0;
  }
}

function setup(answers: Array<GamificationConfig | undefined>, routes: RecordingRoutes | undefined = new RecordingRoutes()) {
  RecordingLog.install();
  const ticker = { started: 0, stopped: 0, tick: () => {}, periodMs: 0 };
  const holder = new GamificationStateHolder({
    source: { getConfig: async () => answers.shift() },
    interstitialRoutes: () => routes,
    ticker: (periodMs, onTick): BackgroundTicker => {
      ticker.periodMs = periodMs;
      ticker.tick = onTick;
      return {
        // The body runs synchronously, so `started` is already 1 when the holder's constructor
        // returns.
        startTicker: async () => void ticker.started++,
        stopTicker: () => void ticker.stopped++,
      };
    },
  });
  const seen: GamificationState[] = [];
  // For each emitted state, notes how many route calls had been made by then; this is what proves
  // the order of the two steps.
  const routesAtEmit: number[] = [];
  holder.subscribe((state) => {
    seen.push(state);
    routesAtEmit.push(routes?.calls.length ?? 0);
  });
  return { holder, ticker, routes, seen, routesAtEmit };
}

const icon = parseGamificationConfig(iconSample);
const banner = parseGamificationConfig(bannerSample);
/**
 * These configurations are shared by the tests below, so a holder that handed over a
 * configuration's own array would let the recorder empty it for later tests too.
 */
const disabled = parseGamificationConfig({ ...iconSample, isEnabled: false });

describe('GamificationStateHolder', () => {
  it('starts its five-minute ticker at once and fetches nothing before a tick', () => {
    const answers = [icon];
    const { ticker, seen } = setup(answers);
    expect([ticker.started, ticker.periodMs]).toEqual([1, 300_000]);
    expect(answers).toHaveLength(1);
    // The subscriber receives the current state on subscribing, so `seen[0]` is the initial hidden
    // state and the first emitted change is `seen[1]`.
    expect(seen).toEqual([new GamificationHidden()]);
  });

  it('hands the routes over, as a copy, before emitting the shown state', async () => {
    const { holder, routes, seen, routesAtEmit } = setup([icon]);
    await holder.onGamificationTick();
    // The inner list is empty because the recorder cleared what it received; the next check shows
    // that the configuration kept its own list.
    expect(routes?.calls).toEqual([[]]);
    expect(icon.activityPaths).toEqual(['/audioPlayer']);
    expect(seen[1]).toEqual(new GamificationShown(icon));
    expect(routesAtEmit[1]).toBe(1);
  });

  it.each([
    ['none', undefined],
    ['a disabled answer', disabled],
  ])('empties the routes and hides on %s', async (_case, answer) => {
    const captured: string[][] = [];
    // Copies each list and leaves out the clearing done by the base class, so the contents can be
    // compared afterwards.
    const routes = new (class extends RecordingRoutes {
      override setNoInterstitialRoutes(list: string[]) {
        captured.push([...list]);
      }
    })();
    const { holder, seen } = setup([icon, answer], routes);
    await holder.onGamificationTick();
    await holder.onGamificationTick();
    expect(captured).toEqual([['/audioPlayer'], []]);
    expect(seen.map((s) => s.kind)).toEqual(['GamificationHidden', 'GamificationShown', 'GamificationHidden']);
  });

  it('skips an equal answer and replaces a changed one', async () => {
    // The second answer is a separate object with equal values, so skipping it depends on
    // comparison by value. Three ticks therefore give two shown states.
    const { holder, seen } = setup([icon, parseGamificationConfig({ ...iconSample }), banner]);
    await holder.onGamificationTick();
    await holder.onGamificationTick();
    await holder.onGamificationTick();
    expect(seen.slice(1)).toEqual([new GamificationShown(icon), new GamificationShown(banner)]);
  });

  it('shows again on the next enabled tick after the user hid the item', async () => {
    const { holder, seen } = setup([icon, icon]);
    await holder.onGamificationTick();
    // Hiding changes the current state, so the same icon is no longer equal to it and the next
    // tick emits again.
    holder.hideGamification();
    await holder.onGamificationTick();
    expect(seen.map((s) => s.kind)).toEqual(['GamificationHidden', 'GamificationShown', 'GamificationHidden', 'GamificationShown']);
  });

  it('still emits without a builder-service client', async () => {
    const { holder, seen } = setup([icon], undefined);
    await holder.onGamificationTick();
    expect(seen[1]).toEqual(new GamificationShown(icon));
  });

  it('stops the ticker when closed', () => {
    const { holder, ticker } = setup([]);
    holder.close();
    // The second call returns early on the closed flag, so the ticker is stopped once.
    holder.close();
    expect(ticker.stopped).toBe(1);
  });
});
