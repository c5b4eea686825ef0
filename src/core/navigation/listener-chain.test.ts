/*
 * Checks the order in which a navigation passes its listeners and that its action runs exactly
 * once, whether listeners agree, take over or throw. The scripted listeners and the action write
 * to one shared log, so a single array comparison covers the whole sequence. Analytics events and
 * crash reports are recorded separately. Services are installed process-wide, so `setup` runs
 * before each test to replace them and to supply a fresh chain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../services';
import { ManualClock } from '../../platform/clock/manual-clock';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { navigateThroughListeners, NavigationListenerChain, type NavigationListener } from './listener-chain';
import { aboutActivity } from '../../test/test-activities';
import { errorText } from '../../platform/log/error-text';

const about = aboutActivity('/about');

/** A listener that records what it saw and answers `decide` as scripted. */
function listener(log: string[], name: string, decide: NavigationListener['decide'] = async () => false): NavigationListener {
  return {
    async decide(target, continueNavigation) {
      // Logged before the scripted answer runs, so a listener that throws or never resolves still
      // shows that it was asked.
      log.push(`${name}.decide`);
      return decide(target, continueNavigation);
    },
    navigated() {
      log.push(`${name}.navigated`);
    },
  };
}

describe('navigateThroughListeners', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
  });

  it('with no listeners sends "v3-navigation" with the kind, then runs the action at once', async () => {
    await navigateThroughListeners(about, () => s.log.push('push'), s.chain);
    expect(s.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'about_activity' } }]);
    expect(s.log).toEqual(['push']);
    expect(s.reports).toEqual([]);
  });

  it('asks every listener in order, then tells each of them, then acts', async () => {
    s.chain.append(listener(s.log, 'a'));
    s.chain.append(listener(s.log, 'b'));
    await navigateThroughListeners(about, () => s.log.push('push'), s.chain);
    expect(s.log).toEqual(['a.decide', 'b.decide', 'a.navigated', 'b.navigated', 'push']);
  });

  it('awaits each decide before asking the next', async () => {
    // The promise executor assigns this when the slow listener is asked, which happens
    // synchronously within the call below; hence the `!`.
    let release!: (answer: boolean) => void;
    s.chain.append(listener(s.log, 'slow', () => new Promise((resolve) => (release = resolve))));
    s.chain.append(listener(s.log, 'b'));
    const done = navigateThroughListeners(about, () => s.log.push('push'), s.chain);
    // Gives pending microtasks a turn, so a walk that did not wait for the slow answer would have
    // asked `b` by now.
    await Promise.resolve();
    expect(s.log).toEqual(['slow.decide']);
    release(false);
    await done;
    expect(s.log).toEqual(['slow.decide', 'b.decide', 'slow.navigated', 'b.navigated', 'push']);
  });

  it('leaves a taken-over navigation to the listener, which carries it out once', async () => {
    let resume!: () => void;
    s.chain.append(
      listener(s.log, 'ads', async (_target, continueNavigation) => {
        resume = continueNavigation;
        return true;
      }),
    );
    s.chain.append(listener(s.log, 'b'));
    await navigateThroughListeners(about, () => s.log.push('push'), s.chain);
    // Taking over does not end the questions: `b` is still asked, but nobody is told and nothing
    // is pushed until the listener resumes.
    expect(s.log).toEqual(['ads.decide', 'b.decide']);
    expect(s.analytics.events).toEqual([]);

    resume();
    // The second call must change nothing; the log and the event count below would show a repeat.
    resume();
    expect(s.log).toEqual(['ads.decide', 'b.decide', 'ads.navigated', 'b.navigated', 'push']);
    expect(s.analytics.events).toHaveLength(1);
  });

  it.each([
    {
      case: 'a listener throws',
      listeners: (log: string[]) => [
        listener(log, 'bad', async () => {
          throw new Error('boom');
        }),
      ],
      resumeLater: false,
    },
    {
      case: 'a listener throws after another took over and resumed',
      listeners: (log: string[]) => [
        listener(log, 'ads', async (_t, continueNavigation) => {
          // The push happens during the walk, before `bad` is asked. The later error is still
          // reported, and the error path's own attempt to continue finds the navigation already
          // done.
          continueNavigation();
          return true;
        }),
        listener(log, 'bad', async () => {
          throw new Error('boom');
        }),
      ],
      resumeLater: false,
    },
    {
      case: 'a listener throws after another took over, which resumes later',
      listeners: (log: string[]) => [
        listener(log, 'ads', async (_t, continueNavigation) => {
          // The timer fires after the walk has failed, so two callers try to continue: the error
          // path and this late one.
          setTimeout(continueNavigation, 0);
          return true;
        }),
        listener(log, 'bad', async () => {
          throw new Error('boom');
        }),
      ],
      resumeLater: true,
    },
    {
      case: 'navigated throws',
      listeners: () => [
        {
          decide: async () => false,
          navigated: () => {
            // This error arises while the navigation is being carried out. It is held back until
            // the action has run, then rethrown and reported, and the error path's second attempt
            // does nothing.
            throw new Error('boom');
          },
        },
      ],
      resumeLater: false,
    },
  ])('when $case: one report with the target, and one push', async ({ listeners, resumeLater }) => {
    for (const l of listeners(s.log)) s.chain.append(l);
    await navigateThroughListeners(about, () => s.log.push('push'), s.chain);
    // Lets the late resume fire before the counts are taken; without this wait a second push would
    // go unnoticed.
    if (resumeLater) await new Promise((resolve) => setTimeout(resolve, 0));

    expect(s.log.filter((line) => line === 'push')).toHaveLength(1);
    // One event even when `navigated` throws, because the event is sent before the listeners are
    // told.
    expect(s.analytics.eventsNamed('v3-navigation')).toHaveLength(1);
    expect(s.reports).toEqual([{ message: 'boom', hint: { exception: 'Error when navigating to about_activity(/about)' } }]);
  });

  it('pushes only after the report has been handed over', async () => {
    let handOver!: () => void;
    // Keeps the report pending until the test calls `handOver`, which makes the moment between
    // report and push observable.
    s.crashReports.captureException = () => new Promise<void>((resolve) => (handOver = resolve));
    s.chain.append(
      listener(s.log, 'bad', async () => {
        throw new Error('boom');
      }),
    );
    const done = navigateThroughListeners(about, () => s.log.push('push'), s.chain);
    // A timer turn lets all ready microtasks finish, so a push that did not wait for the report
    // would already be in the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.log).toEqual(['bad.decide']);
    handOver();
    await done;
    // The failing listener is still told through `navigated`, because the error path carries out
    // the navigation in full.
    expect(s.log).toEqual(['bad.decide', 'bad.navigated', 'push']);
  });

  it('walks the list as it was when the navigation began, with no error for a late joiner', async () => {
    s.chain.append(
      listener(s.log, 'a', async () => {
        // Appends during the walk. The chain swaps in a new array, so the walk and the `navigated`
        // calls keep the old one with `a` alone.
        s.chain.append(listener(s.log, 'late'));
        return false;
      }),
    );
    await navigateThroughListeners(about, () => s.log.push('push'), s.chain);
    expect(s.log).toEqual(['a.decide', 'a.navigated', 'push']);
    expect(s.reports).toEqual([]);

    await navigateThroughListeners(about, () => s.log.push('push'), s.chain);
    // The first three entries belong to the first navigation. The second one starts with `a` and
    // one `late`; the further `late` that `a` appends during it is again left out.
    expect(s.log.slice(3)).toEqual(['a.decide', 'late.decide', 'a.navigated', 'late.navigated', 'push']);
  });
});

function setup() {
  const analytics = new RecordingAnalytics();
  const reports: Array<{ message: string; hint: unknown }> = [];
  // Returned to the tests as well as installed, so that one of them can replace `captureException`
  // after setup.
  const crashReports = {
    captureException: async (error: unknown, hint?: unknown) => {
      reports.push({ message: errorText(error), hint });
    },
    addBreadcrumb: () => {},
  };
  installServices({ analytics, crashReports, preferences: new MemoryPreferences(), clock: new ManualClock() });
  return { analytics, crashReports, reports, chain: new NavigationListenerChain(), log: [] as string[] };
}
