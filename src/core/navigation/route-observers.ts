import type { ActivityConfig } from '../../config/records/activity-config';
import type { ActivityEntry } from '../../config/records/activity-entry';
import type { AudioStatusHolder } from './audio-status-holder';
import { navigateThroughListeners, type NavigationListenerChain } from './listener-chain';
import type { NavigatorObserver, Route } from './route';

/** Sets the orientation (and ends a "stopped" audio status) for the route now on top. */
export class RouteNameObserver implements NavigatorObserver {
  readonly #audioStatus: AudioStatusHolder;

  constructor(audioStatus: AudioStatusHolder) {
    this.#audioStatus = audioStatus;
  }

  didPush(route: Route): void {
    this.#audioStatus.applyRouteOrientation(route.name);
  }

  didPop(_route: Route, routeBelow: Route | undefined): void {
    this.#audioStatus.applyRouteOrientation(routeBelow?.name);
  }
}

/**
 * Runs the listener chain when the user leaves an activity page by going back, so listeners (and
 * analytics) see back navigations too. Nothing is pushed; dialogs, sheets and popups don't count.
 */
export class RouteHandlerObserver implements NavigatorObserver {
  readonly #chain: NavigationListenerChain;
  readonly #byRoute = new Map<string, ActivityConfig>();
  #rememberedName?: string;

  /** `activities` in list order; a later activity with the same route replaces an earlier one. */
  constructor(chain: NavigationListenerChain, activities: readonly ActivityEntry[]) {
    this.#chain = chain;
    for (const { config } of activities) this.#byRoute.set(config.route, config);
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.#rememberedName = route.name;
  }

  didPop(route: Route, routeBelow: Route | undefined): void {
    if (route.name !== undefined) this.#rememberedName = route.name;
    const left = this.#rememberedName === undefined ? undefined : this.#byRoute.get(this.#rememberedName);
    if (routeBelow && left && route.kind === 'page') {
      void navigateThroughListeners(left, () => {}, this.#chain);
    }
  }
}
