import type { ActivityConfig } from '../../config/records/activity-config';
import { services } from '../services';
import type { Navigator } from './navigator';
import { reportException } from './report-exception';

/**
 * A member of the navigation chain (the interstitial manager, the banner manager, analytics
 * consent). Listeners are asked in registration order.
 */
export interface NavigationListener {
  /**
   * Answer true to take the navigation over: the listener then runs `continueNavigation` itself,
   * later (after an interstitial closes, say). Running it more than once does nothing.
   */
  decide(target: ActivityConfig, continueNavigation: () => void): Promise<boolean>;
  /** Called on every listener just before the navigation is carried out. */
  navigated(target: ActivityConfig): void;
}

/** The process-wide, append-only list of navigation listeners. */
export class NavigationListenerChain {
  #listeners: NavigationListener[] = [];

  append(listener: NavigationListener): void {
    this.#listeners = [...this.#listeners, listener];
  }

  /** The list as it is now: an append replaces it, so a walk already under way is not disturbed. */
  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }
}

let chain: NavigationListenerChain | undefined;

/** The one chain of the process, created on first use. */
export function navigationListenerChain(): NavigationListenerChain {
  chain ??= new NavigationListenerChain();
  return chain;
}

/** Text of a navigation target in crash reports: its kind and its route. */
function describeTarget(target: ActivityConfig): string {
  return `${target.kindKey}(${target.route})`;
}

/**
 * Runs a navigation to `target` past every listener, then `action`. Every listener is asked, in
 * order and one at a time, even after one has taken the navigation over. When none has, the
 * navigation continues at once. An error on the way is reported and the navigation is carried
 * out anyway, so a failing listener never strands the user.
 */
export async function navigateThroughListeners(
  target: ActivityConfig,
  action: () => void,
  listenerChain: NavigationListenerChain = navigationListenerChain(),
): Promise<void> {
  // The walk and `navigated` see the list as it was when the navigation began.
  const listeners = listenerChain.listeners;
  let continued = false;
  // Runs at most once, however many listeners (or the error path) call it: a listener that
  // throws after another took over must not make the route appear twice.
  const continueNavigation = (): void => {
    if (continued) return;
    continued = true;
    let failure: { error: unknown } | undefined;
    try {
      void services().analytics.logEvent('v3-navigation', { to: target.kindKey });
      for (const listener of listeners) listener.navigated(target);
    } catch (error) {
      failure = { error };
    }
    action();
    if (failure) throw failure.error;
  };

  try {
    let takenOver = false;
    for (const listener of listeners) {
      if (await listener.decide(target, continueNavigation)) takenOver = true;
    }
    if (!takenOver) continueNavigation();
  } catch (error) {
    try {
      await reportException(error, { exception: 'Error when navigating to ' + describeTarget(target) });
    } finally {
      continueNavigation();
    }
  }
}

/** Opens `target`'s page: past the listeners, then a push of its route name. */
export function navigateTo(target: ActivityConfig, navigator: Navigator): Promise<void> {
  return navigateThroughListeners(target, () => {
    void navigator.pushNamed(target.route);
  });
}
