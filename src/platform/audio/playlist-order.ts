import type { AudioSource, LoopMode, SequenceState } from './playback-engine';

/** A small seedable generator (mulberry32), for shuffles a test can repeat. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Where the current item is once source `removed` has left a playlist that now has `remaining` items. */
export function indexAfterRemoval(current: number | undefined, removed: number, remaining: number): number | undefined {
  if (current === undefined || remaining === 0) return undefined;
  return current > removed || current >= remaining ? Math.max(0, current - 1) : current;
}

/** The play order of a playlist: identity, or a shuffle drawn from `random`. */
export class PlaylistOrder {
  #shuffleIndices: number[] = [];

  constructor(private readonly random: () => number) {}

  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }

  /** Draws a new shuffle order over `length` items. */
  reshuffle(length: number): void {
    const order = Array.from({ length }, (_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    this.#shuffleIndices = order;
  }

  effective(length: number, shuffle: boolean): readonly number[] {
    if (shuffle && this.#shuffleIndices.length === length) return this.#shuffleIndices;
    return Array.from({ length }, (_, i) => i);
  }

  /** What an engine publishes about its playlist and where it stands in it. */
  sequenceState<T>(sources: readonly AudioSource<T>[], currentIndex: number | undefined, shuffle: boolean, loop: LoopMode): SequenceState<T> {
    return {
      sources,
      currentIndex,
      shuffleIndices: this.#shuffleIndices,
      shuffleModeEnabled: shuffle,
      loopMode: loop,
      effectiveSequence: this.effective(sources.length, shuffle).map((i) => sources[i]!),
    };
  }

  /** The source index after `current` in play order; wraps only with loop all. */
  next(current: number | undefined, length: number, shuffle: boolean, loop: LoopMode): number | undefined {
    return this.#step(current, length, shuffle, loop, 1);
  }

  previous(current: number | undefined, length: number, shuffle: boolean, loop: LoopMode): number | undefined {
    return this.#step(current, length, shuffle, loop, -1);
  }

  /** Keeps the order of the remaining items when source `index` leaves the playlist. */
  removeAt(index: number): void {
    this.#shuffleIndices = this.#shuffleIndices.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
  }

  #step(current: number | undefined, length: number, shuffle: boolean, loop: LoopMode, by: 1 | -1): number | undefined {
    if (current === undefined || length === 0) return undefined;
    const order = this.effective(length, shuffle);
    const position = order.indexOf(current);
    if (position < 0) return undefined;
    let target = position + by;
    if (target < 0 || target >= length) {
      if (loop !== 'all') return undefined;
      target = (target + length) % length;
    }
    return order[target];
  }
}
