/**
 * A scroll offset that outlives the view showing it, so a drawer or page reopened later starts
 * where the user left it. Views write the offset on scroll and read it on mount.
 */
export class ScrollPosition {
  #offset: number;

  constructor(initialOffset = 0) {
    this.#offset = initialOffset;
  }

  get offset(): number {
    return this.#offset;
  }

  set offset(value: number) {
    if (Number.isFinite(value)) this.#offset = Math.max(0, value);
  }
}
