import type { NativeAdKinds } from '../../config/records/activity-config';

/** Picks the native-ad unit of a card: the allowed units, shuffled uniformly, the first. */
export function chooseNativeUnit<U extends { readonly kindKey: string }>(
  units: readonly U[],
  kinds: NativeAdKinds | undefined,
  random: () => number = Math.random,
): U | undefined {
  if (!kinds || kinds.kinds.length === 0 || units.length === 0) return undefined;
  const allowed = units.filter((unit) => kinds.kinds.includes(unit.kindKey));
  // Fisher-Yates: every order equally likely.
  for (let i = allowed.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    swap(allowed, i, j);
  }
  return allowed[0];
}

function swap<U>(items: U[], i: number, j: number): void {
  const first = items[i];
  const second = items[j];
  if (first === undefined || second === undefined) return;
  items[i] = second;
  items[j] = first;
}
