import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { AudioStatusHolder } from '../core/navigation/audio-status-holder';
import type {
  AudioServiceHandler,
  MediaControl,
  RepeatMode,
  ServicePlaybackState,
  ServiceProcessingState,
  ShuffleMode,
} from '../platform/audio/audio-service';
import {
  isPlaybackError,
  type AudioSource,
  type LoopMode,
  type PlaybackEngine,
  type PlaybackError,
  type PlaybackEvent,
  type SequenceState,
} from '../platform/audio/playback-engine';
import type { MediaItem } from './media-item';
import { TracksError } from './tracks-error';

export type CustomAction = 'dispose' | 'loadBackgroundImage' | 'handleError' | 'updateTrackDuration';

export interface AudioHandlerDeps {
  readonly engine: PlaybackEngine<MediaItem>;
  /** The address a media element may play for an item id, or none when it must not reach one. */
  readonly resolveSource: (id: string) => string | undefined;
}

export const playerError = new TracksError('Player Error', 'An error has occurred while trying to set Audios Source...');
export const trackError = new TracksError('Track Error', 'An error has occurred while trying to play audio tack');

const skipInterval = 10_000;
const maxRetryIndex = 5;

const control = {
  previous: { action: 'skipToPrevious', label: 'Previous', icon: 'skip_previous' },
  pause: { action: 'pause', label: 'Pause', icon: 'pause' },
  play: { action: 'play', label: 'Play', icon: 'play_arrow' },
  stop: { action: 'stop', label: 'Stop', icon: 'stop' },
  next: { action: 'skipToNext', label: 'Next', icon: 'skip_next' },
} as const satisfies Record<string, MediaControl>;

const initialPlaybackState: ServicePlaybackState = {
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
};

const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

class NoSourceError extends Error {}

/** An error that `handleError` recovers from: the engine's `{code, message}` or a platform error. */
function isRecoverable(error: unknown): boolean {
  if (isPlaybackError(error)) return true;
  if (typeof error !== 'object' || error === null) return false;
  const candidate = error as { code?: unknown; message?: unknown };
  return typeof candidate.code === 'string' && typeof candidate.message === 'string';
}

/**
 * What the background service drives: it owns the engine, mirrors it into the service's
 * playback state, queue and item, reports problems as `TracksError` records and answers the
 * app's custom actions. One exists at a time; each play request builds a new one.
 */
export class AppAudioHandler implements AudioServiceHandler {
  readonly engine: PlaybackEngine<MediaItem>;
  readonly #playbackState = new BehaviorSubject<ServicePlaybackState>(initialPlaybackState);
  readonly #queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly #mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  /** Keeps the latest record, so a holder subscribing after a failure still sees it. */
  readonly errorRecords = new ReplaySubject<TracksError>(1);
  #latestError: TracksError | undefined;
  readonly #subscriptions: Subscription[] = [];
  #trackErrorArmed = true;
  /** The engine index whose load failed, while it is still the current item. */
  #failedIndex: number | undefined;
  /** The first load, retries included, has finished; its failures are the retries' to handle. */
  #playlistLoaded = false;
  #disposed = false;
  /** Every start index of the retries failed to load. */
  #loadFailed = false;
  readonly #resolveSource: (id: string) => string | undefined;
  /** Settles when the first playlist load has finished, whatever its outcome. */
  readonly started: Promise<void>;

  constructor(
    private readonly audioStatus: Pick<AudioStatusHolder, 'setPlayingActivity'>,
    private readonly initialIndex: number,
    private readonly initialItems: readonly MediaItem[],
    deps: AudioHandlerDeps,
  ) {
    this.engine = deps.engine;
    this.#resolveSource = deps.resolveSource;
    // Not awaited: the service gets the handler before its playlist has loaded.
    this.started = this.#startHandler();
  }

  get playbackStates(): Observable<ServicePlaybackState> {
    return this.#playbackState.asObservable();
  }
  get queues(): Observable<readonly MediaItem[]> {
    return this.#queue.asObservable();
  }
  get mediaItems(): Observable<MediaItem | undefined> {
    return this.#mediaItem.asObservable();
  }
  get playbackState(): ServicePlaybackState {
    return this.#playbackState.getValue();
  }
  get queue(): readonly MediaItem[] {
    return this.#queue.getValue();
  }
  get mediaItem(): MediaItem | undefined {
    return this.#mediaItem.getValue();
  }
  get latestError(): TracksError | undefined {
    return this.#latestError;
  }
  get disposed(): boolean {
    return this.#disposed;
  }
  /**
   * The current item failed to load. The engine keeps a wish to play it all the same, and
   * would sit idle "playing" for ever: play requests are refused instead.
   */
  get currentItemFailed(): boolean {
    return this.#playlistLoaded && this.#failedIndex !== undefined && this.#failedIndex === this.engine.currentIndex;
  }

  /**
   * The engine streams are subscribed before the first load (not after it), so that the failure
   * of that load reaches `onPlaybackError` and the states of the load reach the service.
   */
  async #startHandler(): Promise<void> {
    this.#queue.next(this.initialItems);
    this.#subscriptions.push(
      this.engine.playbackEvents.subscribe((event) => this.#broadcastPlaybackState(event)),
      this.engine.currentIndexChanges.subscribe((index) => this.#onEngineIndexChanged(index)),
      this.engine.sequenceStates.subscribe((sequence) => this.#onEngineSequenceChanged(sequence)),
      this.engine.playbackErrors.subscribe((error) => this.#onPlaybackError(error)),
    );
    await this.#buildPlaylist();
    this.#playlistLoaded = true;
  }

  async #buildPlaylist(): Promise<void> {
    try {
      const sources: AudioSource<MediaItem>[] = this.queue.map((item) => {
        const url = this.#resolveSource(item.id);
        if (!url) throw new NoSourceError(`No playable address for ${item.id}`);
        return { url, tag: item };
      });
      try {
        await this.engine.setAudioSource(sources, this.initialIndex, 0);
      } catch (error) {
        if (!isPlaybackError(error)) throw error;
        await this.#retryPlaylistLoad(sources);
      }
    } catch {
      if (!this.#disposed) this.#publishError(playerError);
    }
  }

  /**
   * Start indices 0 to 5, never more than there are sources. When every one fails the playlist
   * is given up: the state says so (paused, processing `error`) and "Player Error" tells the page.
   */
  async #retryPlaylistLoad(sources: readonly AudioSource<MediaItem>[]): Promise<void> {
    for (let index = 0; index < sources.length && !this.#disposed; index++) {
      try {
        await this.engine.setAudioSource(sources, index, 0);
        return;
      } catch (error) {
        if (!isPlaybackError(error)) throw error;
        if (index >= maxRetryIndex) break;
      }
    }
    // Nothing loads: the wish to play that came with the request must not linger.
    await this.engine.pause();
    if (this.#disposed) return;
    this.#loadFailed = true;
    this.#broadcastPlaybackState({ bufferedPosition: this.playbackState.bufferedPosition, currentIndex: this.engine.currentIndex });
    this.#publishError(playerError);
  }

  /** The engine's state, except that an engine left idle by a given-up playlist is in error. */
  #processingState(): ServiceProcessingState {
    const state = this.engine.processingState;
    return this.#loadFailed && state === 'idle' ? 'error' : state;
  }

  #broadcastPlaybackState(event: Pick<PlaybackEvent, 'bufferedPosition' | 'currentIndex'>): void {
    const playing = this.engine.playing;
    const controls = [control.previous, playing ? control.pause : control.play, control.stop, control.next];
    this.#playbackState.next({
      ...this.playbackState,
      controls,
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: this.#processingState(),
      repeatMode: repeatModes[this.engine.loopMode],
      shuffleMode: this.engine.shuffleModeEnabled ? 'all' : 'none',
      playing,
      updatePosition: this.engine.position,
      bufferedPosition: event.bufferedPosition,
      speed: this.engine.speed,
      queueIndex: event.currentIndex,
    });
  }

  /** The engine's source index as a position in the queue (the queue is in play order). */
  #queuePosition(engineIndex: number | undefined): number | undefined {
    if (engineIndex === undefined) return undefined;
    if (!this.engine.shuffleModeEnabled) return engineIndex;
    const position = this.engine.shuffleIndices.indexOf(engineIndex);
    return position < 0 ? undefined : position;
  }

  #onEngineIndexChanged(index: number | undefined): void {
    // A move away forgets the failure; moving back loads (and fails) again.
    if (index !== this.#failedIndex) this.#failedIndex = undefined;
    const position = this.#queuePosition(index);
    if (position === undefined) return;
    const item = this.queue[position];
    if (item) this.#mediaItem.next(item);
  }

  #onEngineSequenceChanged(sequence: SequenceState<MediaItem>): void {
    if (sequence.effectiveSequence.length === 0) return;
    this.#queue.next(sequence.effectiveSequence.map((source) => source.tag));
  }

  #onPlaybackError(error: PlaybackError): void {
    this.#failedIndex = error.index;
    if (!this.#trackErrorArmed) return;
    this.#trackErrorArmed = false;
    this.#publishError(trackError);
  }

  #publishError(record: TracksError): void {
    this.#latestError = record;
    this.errorRecords.next(record);
  }

  // Media-session operations.

  async play(): Promise<void> {
    if (this.currentItemFailed) return;
    await this.engine.play();
  }

  pause(): Promise<void> {
    return this.engine.pause();
  }

  seek(position: number): Promise<void> {
    return this.engine.seek(position);
  }

  async skipToNext(): Promise<void> {
    const next = this.engine.nextIndex;
    if (next !== undefined) await this.engine.seek(0, next);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.engine.previousIndex;
    if (previous !== undefined) await this.engine.seek(0, previous);
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) return;
    const engineIndex = this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[index] : index;
    if (engineIndex === undefined) return;
    void this.engine.seek(0, engineIndex);
  }

  async fastForward(): Promise<void> {
    void this.seekRelative(skipInterval);
  }

  async rewind(): Promise<void> {
    void this.seekRelative(-skipInterval);
  }

  async seekRelative(offset: number): Promise<void> {
    const duration = this.engine.duration;
    if (duration === undefined) return;
    const target = Math.min(Math.max(this.engine.position + offset, 0), duration);
    await this.engine.seek(target);
  }

  setSpeed(speed: number): Promise<void> {
    return this.engine.setSpeed(speed);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    const loop: LoopMode = mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all';
    void this.engine.setLoopMode(loop);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.engine.setShuffleModeEnabled(false);
      return;
    }
    await this.engine.shuffle();
    await this.engine.setShuffleModeEnabled(true);
  }

  /** "stopped" goes out before the engine is touched, so pages stop auto-starting at once. */
  async stop(): Promise<void> {
    this.audioStatus.setPlayingActivity('stopped');
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await this.#baseStop();
  }

  /** Publishes idle and waits until the published state shows it (at once when it already does). */
  async #baseStop(): Promise<void> {
    if (this.#playbackState.closed) return;
    if (this.playbackState.processingState !== 'idle') {
      this.#playbackState.next({ ...this.playbackState, processingState: 'idle' });
    }
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void> {
    switch (name as CustomAction) {
      case 'dispose':
        return this.#dispose();
      case 'loadBackgroundImage':
        return this.#loadBackgroundImage(extras);
      case 'handleError':
        return this.#recoverFromError(extras?.['error']);
      case 'updateTrackDuration':
        return this.#applyTrackDuration(extras);
      default:
        return;
    }
  }

  async #dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    await this.engine.dispose();
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    // The final idle goes out before the streams end, so every subscriber sees it and is released.
    void this.#baseStop().then(() => {
      this.#playbackState.complete();
      this.#queue.complete();
      this.#mediaItem.complete();
      this.errorRecords.complete();
    });
  }

  /** Replaces one item with a copy, publishing a new list of the same item objects otherwise. */
  #replaceCurrent(change: (item: MediaItem) => MediaItem, engineIndex: number | undefined): void {
    const position = this.#queuePosition(engineIndex);
    const queue = this.queue;
    if (position === undefined || queue.length === 0) return;
    const item = queue[position];
    if (!item) return;
    const copy = change(item);
    this.#queue.next(queue.map((entry, i) => (i === position ? copy : entry)));
    this.#mediaItem.next(copy);
  }

  async #loadBackgroundImage(extras?: Readonly<Record<string, unknown>>): Promise<void> {
    const path = extras?.['path'];
    if (typeof path !== 'string' || this.#disposed) return;
    this.#replaceCurrent((item) => item.copyWith({ artUri: path }), this.engine.latestEvent.currentIndex);
  }

  async #recoverFromError(error: unknown): Promise<void> {
    if (this.#disposed) return;
    if (error instanceof TracksError) return this.#acknowledgeError();
    if (!isRecoverable(error)) return;
    const index = this.engine.currentIndex;
    if (index === undefined) return;
    const position = this.#queuePosition(index);
    const before = this.queue;
    await this.engine.removeSourceAt(index);
    // The engine's new sequence usually republishes the queue already; it does not for an
    // emptied playlist.
    if (position !== undefined && this.queue === before) this.#queue.next(before.filter((_, i) => i !== position));
    await this.pause();
    await this.skipToQueueItem(0);
    this.#failedIndex = undefined;
    this.#trackErrorArmed = true;
  }

  /**
   * The player holder's own record: the failed item stays in the queue (moving to it again
   * fails, and is reported, again) and playback pauses, so the controls show paused rather
   * than waiting for a sound that never comes. A failure of the first load is left to its
   * retries, which play the first loadable item; one record stands for all of them, and the
   * next failure is reported once they are done.
   */
  async #acknowledgeError(): Promise<void> {
    if (!this.#playlistLoaded) {
      void this.started.then(() => (this.#trackErrorArmed = true));
      return;
    }
    this.#trackErrorArmed = true;
    await this.pause();
  }

  async #applyTrackDuration(extras?: Readonly<Record<string, unknown>>): Promise<void> {
    if (!extras || this.#disposed) return;
    const text = String(extras['duration']).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    this.#replaceCurrent((item) => item.copyWith({ duration }), this.engine.currentIndex);
  }
}
