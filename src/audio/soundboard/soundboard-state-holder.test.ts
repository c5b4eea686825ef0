/*
 * Drives the one-time soundboard tutorial with preferences held in memory, a recorder in place of
 * a real overlay, and a clock that moves only when a test advances it. A due tutorial is started
 * without awaiting it, settle lets the preference reads finish so that the 50 ms timer exists, and
 * advancing the clock releases it. Awaiting such a call before the advance would never return. The
 * tests then compare the overlays shown, the flag writes and who gets the back press.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { ManualClock } from '../../platform/clock/manual-clock';
import { RecordingCoachMarks } from '../../platform/coachmark/coach-marks';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { settle } from '../../test/fake-audio-platform';
import { onboardingShownKey, SoundboardState, SoundboardStateHolder } from './soundboard-state-holder';

const look = { shadeColor: '#000', textColor: '#fff' };

/**
 * A target that is gone is passed as null, because undefined would bring back the default element.
 */
function setup(stored: Record<string, unknown> = {}, target: Element | null = document.createElement('div')) {
  const clock = new ManualClock();
  const preferences = new MemoryPreferences(stored);
  const coachMarks = new RecordingCoachMarks();
  // The page alone, so a back press that nothing intercepts does nothing.
  const navigator = new Navigator({ routes: new Map([['/page', () => null]]), initialRoute: '/page' });
  const holder = new SoundboardStateHolder({
    preferences: async () => preferences,
    coachMarks,
    clock,
    interceptBack: (onBack) => navigator.addBackInterceptor(onBack),
  });
  const onboard = () => holder.soundboardOnboarding(() => target, look);
  return { clock, preferences, coachMarks, holder, onboard, navigator };
}

type Setup = ReturnType<typeof setup>;

describe('soundboardOnboarding', () => {
  it('shows nothing once the flag is stored', async () => {
    const { clock, coachMarks, holder, onboard } = setup({ [onboardingShownKey]: true });
    await onboard();
    // The stored flag ends the call before a timer is set; going well past 50 ms shows that none
    // was left behind.
    clock.advance(100);
    expect(holder.state).toBe(SoundboardState.tutorialShown);
    expect(coachMarks.shown).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['stored false', { [onboardingShownKey]: false }],
  ])('flag %s: one show after 50 ms, the flag stored at once, also under overlapping calls', async (_name, stored) => {
    const { clock, preferences, coachMarks, holder, onboard } = setup(stored);
    const calls = [onboard(), onboard(), onboard()];
    await settle();
    // The first call moves the state on before its wait, so it reads shown while no overlay exists
    // yet; the other two calls find it no longer pending and return.
    expect(holder.state).toBe(SoundboardState.tutorialShown);
    clock.advance(49);
    await settle();
    expect(coachMarks.shown).toHaveLength(0);
    clock.advance(1);
    await Promise.all(calls);
    expect(coachMarks.shown).toHaveLength(1);
    expect(coachMarks.shown[0]!.options.title).toBe('Long press');
    expect(coachMarks.shown[0]!.options.text).toBe('To set as ringtone');
    expect(preferences.writes).toEqual([[onboardingShownKey, true]]);
    await onboard();
    clock.advance(100);
    expect(coachMarks.shown).toHaveLength(1);
  });

  it('close() finishes the showing overlay, and a later call does not replace it', async () => {
    const { clock, coachMarks, holder, onboard } = setup();
    const first = onboard();
    await settle();
    clock.advance(50);
    await first;
    await onboard();
    holder.close();
    expect(coachMarks.showing).toBe(0);
    expect(coachMarks.shown).toHaveLength(1);
  });

  it('a skip stores the flag too', async () => {
    const { clock, preferences, coachMarks, onboard } = setup();
    const call = onboard();
    await settle();
    clock.advance(50);
    await call;
    coachMarks.skipLast();
    await settle();
    // One write comes when the overlay appears and one from its skip callback, which the holder
    // does not await, hence the settle before this check.
    expect(preferences.writes).toEqual([
      [onboardingShownKey, true],
      [onboardingShownKey, true],
    ]);
  });

  it.each([
    ['a back press', (t: Setup) => expect(t.navigator.maybePop()).toBe(true)],
    ['SKIP', (t: Setup) => t.coachMarks.skipLast()],
    ['closing the page', (t: Setup) => t.holder.close()],
  ])("%s ends the showing tutorial, and the next back press is the page's again", async (_name, end) => {
    const t = setup();
    const call = t.onboard();
    await settle();
    t.clock.advance(50);
    await call;
    expect(t.coachMarks.showing).toBe(1);
    end(t);
    expect(t.coachMarks.showing).toBe(0);
    // The interceptor answered true while the tutorial showed; with it removed, the single initial
    // route has nothing to pop.
    expect(t.navigator.maybePop()).toBe(false);
  });

  it('shows and stores nothing when the target is gone after the wait', async () => {
    const { clock, preferences, coachMarks, onboard } = setup({}, null);
    const call = onboard();
    await settle();
    clock.advance(50);
    await call;
    expect(coachMarks.shown).toEqual([]);
    // Without an overlay handle the holder returns before storing the flag, so a new holder would
    // try again, though this one has already left its pending state.
    expect(preferences.writes).toEqual([]);
  });

  it('shows the tutorial when the stored flag cannot be read', async () => {
    const { clock, preferences, coachMarks, onboard } = setup({ [onboardingShownKey]: true });
    // The holder does not catch a failed read, so the failure has to arrive as a value other than
    // true; a rejection would end the call before the overlay.
    preferences.failReads = new Error('store down');
    const call = onboard();
    await settle();
    clock.advance(50);
    await call;
    expect(coachMarks.shown).toHaveLength(1);
  });
});
