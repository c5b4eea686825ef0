import type { MediaElementLike } from './media-element';

/** The two elements one engine plays on, until it releases them or a newer lease takes them. */
export interface MediaElementLease {
  readonly elements: readonly [MediaElementLike, MediaElementLike];
  readonly revoked: boolean;
  /** `callback` runs once, synchronously, when a newer lease takes the elements. */
  onRevoke(callback: () => void): void;
  /** The lease's sound has started: the pool may now clear the elements earlier leases had. */
  started(): void;
  release(): void;
}

/** Runs `work` after `ms`; the browser's setTimeout unless a test gives its own. */
export type Defer = (work: () => void, ms: number) => void;

/** Clearing of the elements a lease gave back, when no newer lease's sound starts first. */
const resetFallbackMs = 2000;

/** A WAV of one silent sample: enough for iOS to count a play() inside a gesture. */
function silentClipUrl(): string {
  const bytes = new Uint8Array(45);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => [...value].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 37, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, 1, true);
  view.setUint8(44, 128);
  return `data:audio/wav;base64,${btoa(String.fromCharCode(...bytes))}`;
}

type Pair = [MediaElementLike, MediaElementLike];

interface LeaseRecord {
  readonly pair: Pair;
  revoked: boolean;
  callbacks: (() => void)[];
}

/**
 * The one place that creates audio elements: four, made on first need and lent out two at a
 * time, the pairs in turn, so a long session of play requests never piles up elements or
 * decoders.
 *
 * Giving a new source to an element that still holds a media pipeline first tears that
 * pipeline down, which about doubles the time to the first sound. So a lease never gets the
 * pair the previous lease played on: that pair is silenced at once and cleared (`load()`
 * without a source) only once the new lease's sound has started, off the path to it.
 */
export class MediaElementPool {
  #pairs: [Pair, Pair] | undefined;
  /** Which pair the next lease gets. */
  #next = 0;
  #current: LeaseRecord | undefined;
  /** Elements given back whose pipelines are still to be cleared. */
  readonly #toReset = new Set<MediaElementLike>();
  #resetScheduled = false;
  #primed = false;

  /** `primeTarget` is where the first user gesture is awaited (the document). */
  constructor(
    private readonly doc: Document,
    primeTarget: EventTarget = doc,
    private readonly defer: Defer = (work, ms) => void setTimeout(work, ms),
  ) {
    const prime = () => {
      primeTarget.removeEventListener('pointerdown', prime, true);
      this.#prime();
    };
    primeTarget.addEventListener('pointerdown', prime, true);
  }

  lease(): MediaElementLease {
    const pairs = this.#ensurePairs();
    const pair = pairs[this.#next]!;
    this.#next = 1 - this.#next;
    // A pair whose clearing is still due is cleared by its new source anyway.
    for (const element of pair) this.#toReset.delete(element);
    const previous = this.#current;
    if (previous && !previous.revoked) {
      previous.revoked = true;
      this.#retire(previous.pair);
      for (const callback of previous.callbacks.splice(0)) callback();
    }
    const record: LeaseRecord = { pair, revoked: false, callbacks: [] };
    this.#current = record;
    return {
      elements: pair,
      get revoked() {
        return record.revoked;
      },
      onRevoke: (callback) => {
        if (!record.revoked) record.callbacks.push(callback);
      },
      started: () => {
        if (this.#current === record) this.#flushResets();
      },
      release: () => {
        if (record.revoked) return;
        record.revoked = true;
        record.callbacks.length = 0;
        if (this.#current === record) this.#current = undefined;
        this.#retire(record.pair);
      },
    };
  }

  /** Silences the pair now; its pipelines are cleared later. */
  #retire(pair: Pair): void {
    for (const element of pair) {
      if (!element.paused) element.pause();
      if (!element.src) continue;
      element.removeAttribute('src');
      this.#toReset.add(element);
    }
    if (this.#toReset.size === 0 || this.#resetScheduled) return;
    this.#resetScheduled = true;
    this.defer(() => {
      this.#resetScheduled = false;
      this.#flushResets();
    }, resetFallbackMs);
  }

  #flushResets(): void {
    if (this.#toReset.size === 0) return;
    const elements = [...this.#toReset];
    this.#toReset.clear();
    // A later task: the caller is the 'playing' event of the new sound.
    this.defer(() => {
      for (const element of elements) {
        // Leased again meanwhile: its new source did the clearing.
        if (!element.src) element.load();
      }
    }, 0);
  }

  #ensurePairs(): [Pair, Pair] {
    this.#pairs ??= [
      [this.#create(), this.#create()],
      [this.#create(), this.#create()],
    ];
    return this.#pairs;
  }

  #create(): MediaElementLike {
    const element = this.doc.createElement('audio');
    element.preload = 'auto';
    return element;
  }

  /**
   * iOS lets an element play outside a gesture only once it has played inside one. Elements an
   * engine is already using keep their source; only idle ones get the silent clip.
   */
  #prime(): void {
    if (this.#primed) return;
    this.#primed = true;
    const clip = silentClipUrl();
    for (const element of this.#ensurePairs().flat()) {
      if (element.src) continue;
      element.src = clip;
      element.play().then(
        () => {
          if (element.src === clip) {
            element.pause();
            element.removeAttribute('src');
            element.load();
          }
        },
        // A refused priming play only means later plays need their own gesture; playback
        // itself reports refusals where it starts.
        () => undefined,
      );
    }
  }
}
