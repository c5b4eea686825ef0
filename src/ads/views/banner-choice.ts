import type { AdActivity } from '../ads-config';
import type { BannerPlacement } from '../placements/placement-types';

/** Fisher–Yates over a copy; `random` answers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** The banner placement a page's banner area shows, or undefined for an empty strip. */
export function chooseBanner(
  units: readonly BannerPlacement[],
  activity: AdActivity,
  random: () => number = Math.random,
): BannerPlacement | undefined {
  if (units.length === 0 || !activity.showBanner) return undefined;
  const candidates = units.filter((unit) => activity.bannerKinds.includes(unit.kindKey));
  return shuffled(candidates, random)[0];
}
