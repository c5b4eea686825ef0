import type { MediaElementLike } from './media-element';

interface PendingPlay {
  resolve(): void;
  reject(error: DOMException): void;
}

/**
 * An audio element double: loading, failing and ending happen only when a test calls a driver,
 * so a test decides when they happen; `listenerCount` shows what an owner left attached.
 *
 * As in a browser, `play()` and `pause()` change `paused` at once but fire their events after
 * the calling code has returned (queued here as microtasks, so a test's `await` lets them
 * through), and `play()` settles only once the element plays: it rejects with AbortError when
 * a `pause()`, a new source or a `load()` comes first, and with NotSupportedError when the
 * source fails. A new source or a `load()` drops the events still queued.
 */
export class FakeMediaElement extends EventTarget implements MediaElementLike {
  #src = '';
  #time = 0;
  /** Every time an owner set `currentTime`: each is a seek in a browser. */
  readonly seeks: number[] = [];
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  readonly buffered = { length: 0, end: () => 0 };
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = 'auto';
  /** What the next `play()` does: go ahead, or be refused at once as a blocked autoplay is. */
  playOutcome: 'resolve' | 'NotAllowedError' = 'resolve';
  readonly calls: string[] = [];
  #listeners = new Map<string, number>();
  /** Whether the current source has loaded far enough to play. */
  #canPlay = false;
  /** The `play()` promises still waiting for the element to play. */
  #pendingPlays: PendingPlay[] = [];
  /** Bumped by a new source or `load()`, which drop the events queued before. */
  #loadCount = 0;

  get currentTime(): number {
    return this.#time;
  }
  set currentTime(seconds: number) {
    this.#time = seconds;
    this.seeks.push(seconds);
  }

  get src(): string {
    return this.#src;
  }
  set src(value: string) {
    this.#src = value;
    this.calls.push(`src=${value}`);
    this.#reset();
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.playOutcome !== 'resolve') {
      return Promise.reject(new DOMException('play() refused', this.playOutcome));
    }
    const played = new Promise<void>((resolve, reject) => this.#pendingPlays.push({ resolve, reject }));
    const wasPaused = this.paused;
    this.paused = false;
    this.ended = false;
    this.#queue(() => {
      if (wasPaused) this.fire('play');
      if (this.#canPlay && !this.paused) this.#notifyPlaying();
    });
    return played;
  }

  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.#queue(() => this.fire('pause'));
    // Rejected after the event is queued, so the 'pause' reaches listeners before the rejection.
    for (const play of this.#takePendingPlays()) play.reject(new DOMException('play() was interrupted by pause()', 'AbortError'));
  }

  load(): void {
    this.calls.push('load');
    this.#reset();
  }

  /** What a browser's load does on a new source or `load()`. */
  #reset(): void {
    this.#loadCount++;
    for (const play of this.#takePendingPlays()) play.reject(new DOMException('play() was interrupted by a new load', 'AbortError'));
    this.#time = 0;
    this.duration = Number.NaN;
    this.ended = false;
    this.error = null;
    this.paused = true;
    this.#canPlay = false;
    // As in a browser, a new source resets the rate to the default rate.
    this.playbackRate = this.defaultPlaybackRate;
  }

  removeAttribute(name: string): void {
    if (name === 'src') {
      this.#src = '';
      this.calls.push('src removed');
    }
  }

  override addEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: AddEventListenerOptions | boolean,
  ): void {
    if (listener) this.#listeners.set(type, (this.#listeners.get(type) ?? 0) + 1);
    super.addEventListener(type, listener, options);
  }

  override removeEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: EventListenerOptions | boolean,
  ): void {
    if (listener) this.#listeners.set(type, Math.max(0, (this.#listeners.get(type) ?? 0) - 1));
    super.removeEventListener(type, listener, options);
  }

  get listenerCount(): number {
    return [...this.#listeners.values()].reduce((sum, count) => sum + count, 0);
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  #queue(task: () => void): void {
    const loadCount = this.#loadCount;
    queueMicrotask(() => {
      if (loadCount === this.#loadCount) task();
    });
  }

  #takePendingPlays(): PendingPlay[] {
    return this.#pendingPlays.splice(0);
  }

  #notifyPlaying(): void {
    this.fire('playing');
    for (const play of this.#takePendingPlays()) play.resolve();
  }

  /** The source has loaded enough to play. */
  loaded(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.#canPlay = true;
    this.fire('durationchange');
    this.fire('canplay');
    if (!this.paused) this.#notifyPlaying();
  }

  failed(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
    for (const play of this.#takePendingPlays()) play.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
  }

  /** Playback moved to `seconds`. */
  progress(seconds: number): void {
    this.#time = seconds;
    this.fire('timeupdate');
  }

  /** Playback reached the end: pause, then ended, as a browser does. */
  reachEnd(): void {
    this.#time = this.duration;
    this.ended = true;
    this.fire('timeupdate');
    if (!this.paused) {
      this.paused = true;
      this.fire('pause');
    }
    this.fire('ended');
  }

  /** Another tab, a call or an unplugged headset paused the element. */
  externalPause(): void {
    this.paused = true;
    this.fire('pause');
  }
}
