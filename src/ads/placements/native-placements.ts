/*
 * Puts the native ads of two networks behind one placement interface, with a base class that holds
 * the `deps` and logs the impression. The placements request no ad themselves: `buildNativeView`
 * hands the network object, the id and the caller's callbacks to a React view. On success the
 * caller's `onLoaded` takes the placement, which offers `logNativeImpression`.
 */
import { createElement, type ReactElement } from 'react';
import { NATIVE_IMPRESSION_EVENT } from '../impressions';
import { LazyAdMobNativeView, LazyAudienceNativeView } from '../views/lazy-ad-views';
import type { NativePlacement } from './placement-types';
import type { PlacementDeps } from './placement-deps';

abstract class BaseNativePlacement {
  abstract readonly kindKey: NativePlacement['kindKey'];
  constructor(protected readonly deps: PlacementDeps) {}

  needsNetworkStart(): boolean {
    return true;
  }

  prepare(): void {}

  logNativeImpression(): void {
    // The subclass supplies the name, 'adMobNative' or 'facebookNative'; on the 'other' platform
    // `logAdEvent` sends nothing.
    this.deps.events.logAdEvent(NATIVE_IMPRESSION_EVENT, { name: this.kindKey });
  }
}

export class AdMobNativePlacement extends BaseNativePlacement implements NativePlacement {
  readonly kindKey = 'adMobNative';

  constructor(
    readonly unitId: string,
    deps: PlacementDeps,
  ) {
    super(deps);
  }

  startNetwork(): Promise<boolean> {
    return this.deps.startAdMob();
  }

  buildNativeView(onFailed: () => void, onLoaded: (placement: NativePlacement) => void): ReactElement {
    // The view gets `onLoaded` unwrapped, so it also needs `placement` to have the argument that
    // callback expects.
    return createElement(LazyAdMobNativeView.View, { admob: this.deps.admob, unitId: this.unitId, onFailed, onLoaded, placement: this });
  }
}

export class FacebookNativePlacement extends BaseNativePlacement implements NativePlacement {
  readonly kindKey = 'facebookNative';

  constructor(
    readonly placementId: string,
    deps: PlacementDeps,
  ) {
    super(deps);
  }

  async startNetwork(): Promise<boolean> {
    return false;
  }

  buildNativeView(onFailed: () => void, onLoaded: (placement: NativePlacement) => void): ReactElement {
    return createElement(LazyAudienceNativeView.View, {
      audience: this.deps.audience,
      placementId: this.placementId,
      onFailed,
      // This callback takes no argument, so the closure adds the placement that the caller's
      // `onLoaded` expects.
      onLoaded: () => onLoaded(this),
    });
  }
}
