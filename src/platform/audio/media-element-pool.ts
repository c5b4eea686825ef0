import type { MediaElementLike } from './media-element';

/** The two elements one engine plays on, until it releases them or a newer lease takes them. */
export interface MediaElementLease {
  readonly elements: readonly [MediaElementLike, MediaElementLike];
  readonly revoked: boolean;
  /** `callback` runs once, synchronously, when a newer lease takes the elements. */
  onRevoke(callback: () => void): void;
  release(): void;
}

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

/**
 * The one place that creates audio elements: two, made on first need and shared by every engine
 * in turn, so a long session of play requests never piles up elements or decoders.
 */
export class MediaElementPool {
  #elements: [MediaElementLike, MediaElementLike] | undefined;
  #current: { revoked: boolean; callbacks: (() => void)[] } | undefined;
  #primed = false;

  /** `primeTarget` is where the first user gesture is awaited (the document). */
  constructor(
    private readonly doc: Document,
    primeTarget: EventTarget = doc,
  ) {
    const prime = () => {
      primeTarget.removeEventListener('pointerdown', prime, true);
      this.#prime();
    };
    primeTarget.addEventListener('pointerdown', prime, true);
  }

  lease(): MediaElementLease {
    const previous = this.#current;
    if (previous && !previous.revoked) {
      previous.revoked = true;
      // The revoked engine no longer touches the elements, and the new one gives its standby a
      // source only once its own sound has started: an old sound must not play on until then.
      for (const element of this.#ensureElements()) if (!element.paused) element.pause();
      for (const callback of previous.callbacks.splice(0)) callback();
    }
    const record = { revoked: false, callbacks: [] as (() => void)[] };
    this.#current = record;
    return {
      elements: this.#ensureElements(),
      get revoked() {
        return record.revoked;
      },
      onRevoke: (callback) => {
        if (!record.revoked) record.callbacks.push(callback);
      },
      release: () => {
        record.revoked = true;
        record.callbacks.length = 0;
        if (this.#current === record) this.#current = undefined;
      },
    };
  }

  #ensureElements(): [MediaElementLike, MediaElementLike] {
    this.#elements ??= [this.#create(), this.#create()];
    return this.#elements;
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
    for (const element of this.#ensureElements()) {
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
