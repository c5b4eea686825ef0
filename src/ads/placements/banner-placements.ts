/*
 * Puts the banners of two networks behind one placement interface. Each class passes its network
 * object and id to a React view, and a callback from that view reports the impression through the
 * shared `deps.events`. The classes differ in how the network is started and in which view
 * callback counts as an impression.
 */
import { createElement, type ReactElement } from 'react';
import { LazyAdMobBannerView, LazyAudienceBannerView } from '../views/lazy-ad-views';
import type { BannerPlacement } from './placement-types';
import type { PlacementDeps } from './placement-deps';

export class AdMobBannerPlacement implements BannerPlacement {
  readonly kindKey = 'adMobBanner';
  listener: object | undefined;

  constructor(
    readonly unitId: string,
    private readonly deps: PlacementDeps,
  ) {}

  needsNetworkStart(): boolean {
    return true;
  }

  startNetwork(): Promise<boolean> {
    return this.deps.startAdMob();
  }

  attachListener(manager: object): void {
    this.listener = manager;
  }

  navigationNotice(): void {}

  buildBannerView(): ReactElement {
    return createElement(LazyAdMobBannerView.View, {
      admob: this.deps.admob,
      unitId: this.unitId,
      // Passing the placement itself lets the event sender derive the event's name from `kindKey`.
      onImpression: () => this.deps.events.reportBannerImpression(this),
    });
  }
}

export class FacebookBannerPlacement implements BannerPlacement {
  readonly kindKey = 'facebookBanner';
  listener: object | undefined;

  constructor(
    readonly placementId: string,
    private readonly deps: PlacementDeps,
  ) {}

  needsNetworkStart(): boolean {
    return true;
  }

  /**
   * Resolves to false without calling the network, whereas the AdMob class runs a real SDK start.
   */
  async startNetwork(): Promise<boolean> {
    return false;
  }

  attachListener(manager: object): void {
    this.listener = manager;
  }

  navigationNotice(): void {}

  buildBannerView(): ReactElement {
    return createElement(LazyAudienceBannerView.View, {
      audience: this.deps.audience,
      placementId: this.placementId,
      // Here a loaded ad already counts as an impression; the AdMob banner uses the view's
      // separate impression callback.
      onLoaded: () => this.deps.events.reportBannerImpression(this),
    });
  }
}
