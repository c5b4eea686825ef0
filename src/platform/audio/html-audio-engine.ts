import { EngineReadout, EngineState } from './engine-state';
import { mediaErrorTexts, type MediaElementLike } from './media-element';
import type { MediaElementLease } from './media-element-pool';
import type { AudioSource, LoopMode, PlaybackEngine, PlaybackError } from './playback-engine';
import type { SoundStartWatch } from './sound-start';

/** `navigator.audioSession` where the browser has it. */
export interface AudioSessionLike extends EventTarget {
  readonly state?: string;
}

export interface HtmlAudioEngineOptions {
  random?: () => number;
  audioSession?: AudioSessionLike;
  /** Told when this engine asks an element for a sound and when that sound starts or fails. */
  soundStart?: SoundStartWatch;
}

/** One of the two elements and what the engine has put on it. */
interface Slot {
  readonly element: MediaElementLike;
  url: string | undefined;
  index: number | undefined;
  ready: boolean;
  error: { code: number; message: string } | undefined;
}

interface PendingLoad {
  readonly generation: number;
  resolve(duration: number | undefined): void;
  reject(error: PlaybackError): void;
}

const elementEvents = ['canplay', 'waiting', 'playing', 'play', 'pause', 'timeupdate', 'seeked', 'durationchange', 'ended', 'error'] as const;

/** A pause of a paused element still costs a trip through the media pipeline. */
function pauseElement(element: MediaElementLike): void {
  if (!element.paused) element.pause();
}

function toMs(seconds: number): number | undefined {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;
}

/**
 * A playlist player on two media elements: the active one plays the current item while the
 * standby one preloads the next, and the two swap roles when playback moves on.
 */
export class HtmlAudioEngine<T> extends EngineReadout<T> implements PlaybackEngine<T> {
  protected readonly state: EngineState<T>;
  #active: Slot;
  #standby: Slot;
  /** Bumped whenever the current item changes, so work begun for an older item drops its result. */
  #generation = 0;
  #pending: PendingLoad | undefined;
  /**
   * Where a paused element is to resume, in seconds. Setting `currentTime` is a seek through
   * the whole media pipeline, which a stop (pause, back to 0, then often dispose) or a drag of
   * the seek bar would pay for on every call; a paused element only needs its time when it plays.
   */
  #resumeAt: number | undefined;

  readonly #listeners: [EventTarget, string, EventListener][] = [];
  readonly #soundStart: SoundStartWatch | undefined;

  constructor(
    private readonly lease: MediaElementLease,
    options: HtmlAudioEngineOptions = {},
  ) {
    super();
    this.#soundStart = options.soundStart;
    const [first, second] = lease.elements;
    this.#active = { element: first, url: undefined, index: undefined, ready: false, error: undefined };
    this.#standby = { element: second, url: undefined, index: undefined, ready: false, error: undefined };
    this.state = new EngineState(options.random ?? Math.random, {
      position: () => toMs(this.#resumeAt ?? this.#active.element.currentTime) ?? 0,
      duration: () => (this.#active.ready ? toMs(this.#active.element.duration) : undefined),
      bufferedPosition: () => {
        const buffered = this.#active.element.buffered;
        return buffered.length > 0 ? (toMs(buffered.end(buffered.length - 1)) ?? 0) : 0;
      },
    });
    for (const element of lease.elements) {
      for (const type of elementEvents) this.#listen(element, type, () => this.#onElementEvent(element, type));
    }
    const session = options.audioSession;
    if (session) {
      this.#listen(session, 'statechange', () => {
        if (session.state === 'interrupted' && this.state.playing) {
          this.state.playing = false;
          this.state.publish();
        }
      });
    }
    lease.onRevoke(() => void this.dispose());
  }

  async setAudioSource(sources: readonly AudioSource<T>[], initialIndex: number, initialPosition = 0): Promise<number | undefined> {
    if (this.state.disposed) return undefined;
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= sources.length) {
      throw new RangeError(`No item ${initialIndex} in a playlist of ${sources.length}`);
    }
    // The standby element may hold an item of the old playlist under an index that now means another.
    this.#standby.index = undefined;
    this.state.replaceSources(sources);
    return this.#moveTo(initialIndex, initialPosition);
  }

  async play(): Promise<void> {
    if (this.state.disposed || (this.state.playing && this.state.processing !== 'completed')) return;
    this.state.playing = true;
    if (this.state.processing === 'completed') {
      // Play after the end starts the last item again, as a fresh press of play would.
      this.#active.element.currentTime = 0;
      this.state.processing = 'ready';
    } else if (this.state.processing === 'idle' && this.#active.ready && !this.#active.error) {
      // After a stop the element still holds its loaded source.
      this.state.processing = 'ready';
    }
    if (this.#active.url !== undefined && !this.#active.error) this.#startElement();
    this.state.publish();
  }

  async pause(): Promise<void> {
    if (this.state.disposed) return;
    this.state.playing = false;
    pauseElement(this.#active.element);
    this.#soundStart?.settle();
    this.state.publish();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.state.disposed) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.state.index) {
      if (index < 0 || index >= this.state.sources.length) return;
      // Completes once the item is current, not when it has loaded (a stalled download would
      // hold the caller forever); a failed load is reported on `playbackErrors`.
      this.#moveTo(index, target).catch(() => undefined);
      return;
    }
    if (this.#active.url === undefined) return;
    if (this.#active.element.paused) this.#resumeAt = target / 1000;
    else this.#active.element.currentTime = target / 1000;
    if (this.state.processing === 'completed') this.state.processing = 'ready';
    this.state.publishPosition(target);
    this.state.publish();
  }

  async stop(): Promise<void> {
    if (this.state.disposed) return;
    this.state.playing = false;
    pauseElement(this.#active.element);
    pauseElement(this.#standby.element);
    this.#soundStart?.settle();
    this.state.processing = 'idle';
    this.state.publish();
  }

  async dispose(): Promise<void> {
    if (this.state.disposed) return;
    this.state.disposed = true;
    this.#generation++;
    for (const [target, type, listener] of this.#listeners.splice(0)) target.removeEventListener(type, listener);
    if (!this.lease.revoked) {
      // No load() after removing the source: the next engine gives the pooled elements a new
      // source at once, which releases the old one anyway, and a load() here costs a whole
      // media-pipeline reset on the path of every play request.
      for (const slot of [this.#active, this.#standby]) {
        pauseElement(slot.element);
        slot.element.removeAttribute('src');
      }
    }
    this.lease.release();
    this.#pending?.resolve(undefined);
    this.#pending = undefined;
    this.#soundStart?.settle();
    this.state.close();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.state.disposed || !(speed > 0)) return;
    this.state.speed = speed;
    for (const slot of [this.#active, this.#standby]) this.#applyRate(slot.element);
    this.state.publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.state.disposed) return;
    this.state.loop = mode;
    this.#active.element.loop = mode === 'one';
    this.#standby.element.loop = false;
    this.state.publishSequence();
    this.state.publish();
    if (this.#active.ready) this.#preloadNext();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.state.disposed) return;
    this.state.shuffle = enabled;
    this.state.publishSequence();
    this.state.publish();
    if (this.#active.ready) this.#preloadNext();
  }

  async shuffle(): Promise<void> {
    if (this.state.disposed) return;
    this.state.reshuffle();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.state.disposed || index < 0 || index >= this.state.sources.length) return;
    for (const slot of [this.#active, this.#standby]) {
      if (slot.index === index) slot.index = undefined;
      else if (slot.index !== undefined && slot.index > index) slot.index--;
    }
    this.state.removeSource(index);
  }

  /** Makes item `index` current: on the standby element when it holds it, else on the active one. */
  #moveTo(index: number, position: number): Promise<number | undefined> {
    const generation = ++this.#generation;
    this.#resumeAt = undefined;
    this.#pending?.resolve(undefined);
    this.#pending = undefined;
    const url = this.state.sources[index]!.url;
    this.state.index = index;

    if (this.#standby.url === url && this.#active.url !== url) {
      // Swapped first, so the old element's 'pause' reaches the engine as the standby's.
      [this.#active, this.#standby] = [this.#standby, this.#active];
      pauseElement(this.#standby.element);
      this.#standby.element.loop = false;
    } else if (this.#active.url !== url) {
      this.#assign(this.#active, url);
    }
    const slot = this.#active;
    slot.index = index;
    slot.element.loop = this.state.loop === 'one';
    this.#applyRate(slot.element);
    // Only a real move: setting the time a preloaded element already has is still a seek,
    // which stalls the start of the sound until the element has buffered again.
    if (slot.url === url && (slot.ready || position > 0) && slot.element.currentTime !== position / 1000) {
      slot.element.currentTime = position / 1000;
    }

    const result = new Promise<number | undefined>((resolve, reject) => {
      this.#pending = { generation, resolve, reject };
    });
    if (!slot.error) {
      this.state.processing = slot.ready ? 'ready' : 'loading';
      // Started before anything is published: what the subscribers do with the new index
      // would otherwise sit between the request and the sound.
      if (this.state.playing) this.#startElement();
    }
    this.state.publishIndex();
    this.state.publishPosition(position);
    this.state.publishSequence();

    if (slot.error) {
      this.#fail(slot);
    } else if (slot.ready) {
      this.#settle(generation);
      // When playing, the element's 'playing' event starts the preload (see canplay).
      if (!this.state.playing) this.#preloadNext();
    }
    this.state.publishDuration();
    this.state.publish();
    return result;
  }

  #assign(slot: Slot, url: string): void {
    slot.url = url;
    slot.ready = false;
    slot.error = undefined;
    slot.element.src = url;
    this.#applyRate(slot.element);
  }

  /** Setting src resets playbackRate to defaultPlaybackRate, so both carry the speed. */
  #applyRate(element: MediaElementLike): void {
    element.defaultPlaybackRate = this.state.speed;
    element.playbackRate = this.state.speed;
  }

  #startElement(): void {
    const generation = this.#generation;
    const element = this.#active.element;
    this.#applyResumeTime(element);
    // An element that plays already sends no 'playing' for this call.
    if (element.paused) this.#soundStart?.begin();
    element.play().then(
      () => undefined,
      (error: unknown) => {
        if (generation !== this.#generation || this.state.disposed) return;
        this.#soundStart?.settle();
        // A refused autoplay leaves the player paused; the next play request tries again.
        // AbortError (a new source replaced this one) needs nothing, and load failures
        // arrive as the element's own `error` event.
        if ((error as { name?: unknown } | null)?.name === 'NotAllowedError' && this.#active.element === element) {
          this.state.playing = false;
          this.state.publish();
        }
      },
    );
  }

  #applyResumeTime(element: MediaElementLike): void {
    if (this.#resumeAt === undefined) return;
    element.currentTime = this.#resumeAt;
    this.#resumeAt = undefined;
  }

  #preloadNext(): void {
    const next = this.nextIndex;
    if (next === undefined) return;
    const url = this.state.sources[next]!.url;
    if (url === this.#active.url) return;
    this.#standby.index = next;
    if (this.#standby.url === url) return;
    this.#standby.element.loop = false;
    this.#assign(this.#standby, url);
  }

  #onElementEvent(element: MediaElementLike, type: (typeof elementEvents)[number]): void {
    if (this.state.disposed) return;
    const slot = element === this.#active.element ? this.#active : this.#standby;
    if (slot === this.#standby) {
      // A standby error waits until its item becomes current; it may never be played.
      if (type === 'canplay') slot.ready = true;
      if (type === 'error') slot.error = this.#errorOf(element);
      return;
    }
    switch (type) {
      case 'canplay':
        slot.ready = true;
        if (this.state.processing === 'loading' || this.state.processing === 'buffering') this.state.processing = 'ready';
        this.#settle(this.#generation);
        if (this.state.playing && element.paused) this.#startElement();
        this.state.publishDuration();
        // Giving the standby element a source replaces its media pipeline, work that would
        // otherwise sit between this item's canplay and its first sound.
        if (!this.state.playing) this.#preloadNext();
        break;
      case 'waiting':
        if (this.state.processing === 'ready') this.state.processing = 'buffering';
        break;
      case 'playing':
        this.#soundStart?.settle();
        if (this.state.processing === 'buffering') this.state.processing = 'ready';
        this.#preloadNext();
        break;
      case 'play':
        // The event arrives after the play() that caused it returned; an element paused again
        // meanwhile (a pause right after a play) has not started.
        if (element.paused) break;
        // Started by something other than this engine (not the pool's priming clip), which
        // does not know where a seek while paused left the item.
        if (!this.state.playing && slot.url !== undefined) this.state.playing = true;
        this.#applyResumeTime(element);
        break;
      case 'pause':
        // The pause before `ended` and those of a source change are the engine's own.
        if (this.state.playing && slot.url !== undefined && !element.ended && this.state.processing !== 'loading') this.state.playing = false;
        break;
      case 'timeupdate':
      case 'seeked':
        this.state.publishPosition(this.position);
        break;
      case 'durationchange':
        this.state.publishDuration();
        return;
      case 'ended':
        this.#onEnded();
        return;
      case 'error':
        slot.error = this.#errorOf(element);
        this.#fail(slot);
        break;
    }
    this.state.publish();
  }

  #onEnded(): void {
    const next = this.nextIndex;
    if (this.state.loop === 'one') {
      this.#active.element.currentTime = 0;
      this.#startElement();
      return;
    }
    if (next !== undefined) {
      // As with a seek, a failure of the next item is reported on `playbackErrors`.
      this.#moveTo(next, 0).catch(() => undefined);
      return;
    }
    // The last item with loop off: playing stays set, as with a finished playlist elsewhere.
    this.state.processing = 'completed';
    this.state.publishPosition(this.duration ?? this.position);
    this.state.publish();
  }

  #fail(slot: Slot): void {
    const error = slot.error ?? { code: 4, message: mediaErrorTexts[4]! };
    const record: PlaybackError = { code: error.code, message: error.message, index: this.state.index ?? 0 };
    this.state.processing = 'idle';
    this.#soundStart?.settle();
    const pending = this.#pending;
    this.#pending = undefined;
    this.state.publishError(record);
    pending?.reject(record);
  }

  #settle(generation: number): void {
    if (this.#pending?.generation !== generation) return;
    const pending = this.#pending;
    this.#pending = undefined;
    pending.resolve(this.duration);
  }

  #errorOf(element: MediaElementLike): { code: number; message: string } {
    const code = element.error?.code ?? 4;
    return { code, message: element.error?.message || mediaErrorTexts[code] || 'Playback failed' };
  }

  #listen(target: EventTarget, type: string, listener: EventListener): void {
    target.addEventListener(type, listener);
    this.#listeners.push([target, type, listener]);
  }
}
