import type { NativePlacement } from '../placements/placement-types';

/**
 * The process-wide list of native placements that the dashboard's native-ad card picks from.
 * Filled once by the ads start-up; it never shrinks.
 */
export class NativeAdManager {
  readonly #units: NativePlacement[] = [];

  get units(): readonly NativePlacement[] {
    return this.#units;
  }

  addNativeUnit(unit: NativePlacement): void {
    this.#units.push(unit);
  }

  preloadNativeUnit(unit: NativePlacement): void {
    unit.prepare();
  }
}

let instance: NativeAdManager | undefined;

export function nativeAdManager(): NativeAdManager {
  instance ??= new NativeAdManager();
  return instance;
}

/** Tests start from an empty manager. */
export function resetNativeAdManager(): void {
  instance = undefined;
}
