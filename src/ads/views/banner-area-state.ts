import { createContext, useContext } from 'react';
import { StateHolder } from '../../core/state/state-holder';
import type { Clock } from '../../platform/clock/clock';

const BANNER_REFRESH_DELAY_MS = 100;

export type BannerAreaState = { readonly kind: 'BannerAreaInitial' } | { readonly kind: 'BannerAreaRefreshed'; readonly serial: number };

/**
 * One per banner area. States are plain objects, so every `BannerAreaRefreshed` is a new state
 * that the holder never skips as equal: each refresh rebuilds the strip.
 */
export class BannerAreaStateHolder extends StateHolder<BannerAreaState> {
  readonly #clock: Clock;
  #serial = 0;

  constructor(clock: Clock) {
    super({ kind: 'BannerAreaInitial' });
    this.#clock = clock;
  }

  refresh(): Promise<void> {
    return new Promise((resolve) => {
      this.#clock.setTimeout(() => {
        this.emit({ kind: 'BannerAreaRefreshed', serial: ++this.#serial });
        resolve();
      }, BANNER_REFRESH_DELAY_MS);
    });
  }
}

export const BannerAreaContext = createContext<BannerAreaStateHolder | undefined>(undefined);

export function useBannerArea(): BannerAreaStateHolder | undefined {
  return useContext(BannerAreaContext);
}
