import { StateHolder } from '../state/state-holder';

interface Claim {
  height: number;
}

/**
 * How much room snack bars leave at the bottom: the height of the bottom area (the banner strip)
 * of the page on top. Each page with such an area claims it while mounted; the latest live claim
 * counts, which is the top page's, as pages mount in stack order.
 */
export class SnackBarClearance extends StateHolder<number> {
  #claims: Claim[] = [];

  constructor() {
    super(0);
  }

  /** A claim whose height the caller keeps up to date; release it when the area goes away. */
  claim(): { update(height: number): void; release(): void } {
    const claim: Claim = { height: 0 };
    this.#claims = [...this.#claims, claim];
    this.#refresh();
    return {
      update: (height) => {
        claim.height = height;
        this.#refresh();
      },
      release: () => {
        this.#claims = this.#claims.filter((c) => c !== claim);
        this.#refresh();
      },
    };
  }

  #refresh(): void {
    this.emit(this.#claims.at(-1)?.height ?? 0);
  }
}
