/*
 * Checks what a route change sets off: an orientation request and a change of the audio status on
 * one side, a run of the listener chain on the other. The first group calls the status holder
 * directly; the second puts both observers on a real navigator and reads what the recording
 * services collected. Orientation requests can be read right after a push or pop, while the chain
 * works asynchronously, so its tests await `settle()` first.
 */
import { describe, expect, it } from 'vitest';
import { installServices } from '../services';
import { ManualClock } from '../../platform/clock/manual-clock';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { RecordingOrientation } from '../../platform/orientation/recording-orientation';
import { AudioStatus, AudioStatusHolder, copyAudioStatus } from './audio-status-holder';
import { NavigationListenerChain } from './listener-chain';
import { Navigator } from './navigator';
import { RouteHandlerObserver, RouteNameObserver } from './route-observers';
import type { ActivityConfig } from '../../config/records/activity-config';
import { aboutActivity, dashboardActivity, entries } from '../../test/test-activities';

const dashboard = dashboardActivity('/dashboard_1');
// Orientation goes by the route name alone, so any kind can stand for a player here.
const player = dashboardActivity('/audioplayer_5');
const about = aboutActivity('/about');

describe('applyRouteOrientation', () => {
  // The names are matched by their exact spelling: `/Audio_player`, with a capital and an
  // underscore, gets "all", while `/audioplayer_5` gets "portrait".
  it.each([
    ['/audioplayer_5', 'portrait'],
    ['/my_podcast', 'portrait'],
    ['/radio', 'portrait'],
    ['/Audio_player', 'all'],
    ['/dashboard_1', 'all'],
  ])('%s asks for %s', (name, request) => {
    const orientation = new RecordingOrientation();
    new AudioStatusHolder(orientation).applyRouteOrientation(name);
    expect(orientation.requests).toEqual([request]);
  });

  // Only "stopped" is cleared to an empty text, and this happens even when the route has no name.
  // A playing route and an undefined status pass through unchanged.
  it.each([
    { before: 'stopped', name: '/dashboard_1', after: '' },
    { before: 'stopped', name: undefined, after: '' },
    { before: '/audioplayer_5', name: '/dashboard_1', after: '/audioplayer_5' },
    { before: undefined, name: '/dashboard_1', after: undefined },
  ])('turns status $before into $after on a route change', ({ before, name, after }) => {
    const holder = new AudioStatusHolder(new RecordingOrientation());
    holder.setPlayingActivity(before);
    const emitted: Array<string | undefined> = [];
    // Subscribed after the starting status is set, so the list begins with that status and not
    // with the holder's initial one.
    holder.subscribe((status) => emitted.push(status.text));
    holder.applyRouteOrientation(name);
    expect(holder.state.text).toBe(after);
    // The current state, then a new one only when the text changed.
    expect(emitted).toEqual(before === after ? [before] : [before, after]);
  });

  it('keeps the text when none is given', () => {
    expect(copyAudioStatus(new AudioStatus('/audioplayer_5')).text).toBe('/audioplayer_5');
    expect(copyAudioStatus(new AudioStatus('/audioplayer_5'), 'stopped').text).toBe('stopped');
  });
});

describe('route observers on the navigator', () => {
  it('restricts a player route to portrait and allows all again back on the dashboard', () => {
    // The first "all" in the list comes from the dashboard, which is pushed while `setup` builds
    // the navigator. The last one comes from the player's pop, which applies the route below it.
    const { navigator, orientation } = setup();
    void navigator.pushNamed(player.route);
    navigator.push({ kind: 'dialog', render: () => null });
    navigator.pop();
    navigator.pop();
    // The dialog has no name and asks for nothing; its pop re-applies the player's portrait.
    expect(orientation.requests).toEqual(['all', 'portrait', 'portrait', 'all']);
  });

  it.each([
    { case: 'a page popped back to the dashboard', kind: 'page' as const, sent: ['dashboard_activity'] },
    { case: 'a dialog popped', kind: 'dialog' as const, sent: [] },
  ])('on $case, the chain runs for the page left with nothing pushed', async ({ kind, sent }) => {
    const { navigator, analytics } = setup();
    void navigator.pushNamed(player.route);
    if (kind === 'dialog') navigator.push({ kind, render: () => null });
    // Clears whatever the pushes recorded, so that only events caused by the pop are compared.
    analytics.events.length = 0;

    navigator.pop();
    await settle();
    // `to` names the activity that was left, not the one shown again. The player here is built by
    // `dashboardActivity`, which is why leaving it reads "dashboard_activity".
    expect(analytics.events.map((e) => e.parameters.to)).toEqual(sent);
    // The chain opens nothing by itself: after the pop the dialog case still has the dashboard and
    // the player, the page case just the dashboard.
    expect(navigator.state).toHaveLength(kind === 'dialog' ? 2 : 1);
  });

  it('asks the listeners about the activity left by a back navigation', async () => {
    const { navigator, chain } = setup();
    const decided: string[] = [];
    chain.append({
      decide: async (target) => (decided.push(target.route), false),
      navigated: () => {},
    });
    void navigator.pushNamed(about.route);
    navigator.pop();
    await settle();
    // A single entry shows that pushing `/about` asked nobody, and that going back asks about the
    // page left and not about the dashboard.
    expect(decided).toEqual(['/about']);
  });

  it('uses the later activity for a route listed twice', async () => {
    const later = aboutActivity(player.route);
    // `player` and `later` share one route. If the earlier one won, the event below would read
    // "dashboard_activity".
    const { navigator, analytics } = setup([dashboard, player, later]);
    void navigator.pushNamed(player.route);
    navigator.pop();
    await settle();
    expect(analytics.events.map((e) => e.parameters.to)).toEqual(['about_activity']);
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a chain that waits on promises alone has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(activities: readonly ActivityConfig[] = [dashboard, player, about]) {
  const analytics = new RecordingAnalytics();
  installServices({
    analytics,
    crashReports: { captureException: async () => {}, addBreadcrumb: () => {} },
    preferences: new MemoryPreferences(),
    clock: new ManualClock(),
  });
  const orientation = new RecordingOrientation();
  const audioStatus = new AudioStatusHolder(orientation);
  const chain = new NavigationListenerChain();
  // A `Map` keeps the last value for a repeated key, so a route listed twice still gives one page.
  const routes = new Map(activities.map((a) => [a.route, () => a.route]));
  // The constructor pushes the dashboard at once and calls the observers, so the status holder and
  // the chain must exist before this point. No history is passed; these tests go back by calling
  // `pop` directly.
  const navigator = new Navigator({
    routes,
    initialRoute: dashboard.route,
    observers: [new RouteNameObserver(audioStatus), new RouteHandlerObserver(chain, entries(...activities))],
  });
  return { navigator, orientation, analytics, chain, audioStatus };
}
