import type { MediaElementLike } from './media-element';

/**
 * An audio element double: events fire only when a test calls a driver, so a test decides
 * when a load finishes, fails or ends. `listenerCount` shows what an owner left attached.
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
  /** What the next `play()` does: resolve, or reject with this DOMException name. */
  playOutcome: 'resolve' | 'NotAllowedError' | 'AbortError' = 'resolve';
  readonly calls: string[] = [];
  #listeners = new Map<string, number>();
  /** Whether the current source has loaded far enough to play. */
  #canPlay = false;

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
    this.#time = 0;
    this.duration = Number.NaN;
    this.ended = false;
    this.error = null;
    this.paused = true;
    this.#canPlay = false;
    // As in a browser, a new source resets the rate to the default rate.
    this.playbackRate = this.defaultPlaybackRate;
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.playOutcome !== 'resolve') {
      return Promise.reject(new DOMException('play() refused', this.playOutcome));
    }
    const wasPaused = this.paused;
    this.paused = false;
    this.ended = false;
    if (wasPaused) this.fire('play');
    if (wasPaused && this.#canPlay) this.fire('playing');
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.calls.push('load');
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

  /** The source has loaded enough to play. */
  loaded(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.#canPlay = true;
    this.fire('durationchange');
    this.fire('canplay');
    if (!this.paused) this.fire('playing');
  }

  failed(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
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
