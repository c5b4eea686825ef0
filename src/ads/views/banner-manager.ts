import type { BannerPlacement } from '../placements/placement-types';

/**
 * The process-wide list of banner placements. As a navigation listener it tells every unit about
 * each navigation and never takes one over.
 */
export class BannerManager {
  readonly #units: BannerPlacement[] = [];

  get units(): readonly BannerPlacement[] {
    return this.#units;
  }

  addBannerUnit(unit: BannerPlacement): void {
    this.#units.push(unit);
  }

  startBannerUnit(unit: BannerPlacement): void {
    unit.attachListener(this);
  }

  async decide(): Promise<boolean> {
    for (const unit of this.#units) unit.navigationNotice();
    return false;
  }

  navigated(): void {}
}

let instance: BannerManager | undefined;

export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}

export function resetBannerManager(): void {
  instance = undefined;
}
