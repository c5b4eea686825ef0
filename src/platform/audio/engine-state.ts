import { BehaviorSubject, Subject, distinctUntilChanged, type Observable } from 'rxjs';
import type { AudioSource, LoopMode, PlaybackError, PlaybackEvent, PlaybackStreams, ProcessingState, SequenceState } from './playback-engine';
import { PlaylistOrder, indexAfterRemoval } from './playlist-order';

/** Where the current item stands, as only the engine that plays it knows. Milliseconds. */
export interface ItemTiming {
  position(): number;
  duration(): number | undefined;
  bufferedPosition(): number;
}

/**
 * What a playback engine knows about its playlist and playback, and the streams it reports on.
 * The real engine and its double both keep their state here, so the double publishes exactly what
 * the real one would; each engine only decides when the fields change and when to publish.
 */
export class EngineState<T> {
  sources: readonly AudioSource<T>[] = [];
  index: number | undefined;
  playing = false;
  processing: ProcessingState = 'idle';
  speed = 1;
  loop: LoopMode = 'off';
  shuffle = false;
  disposed = false;
  readonly order: PlaylistOrder;

  readonly streams: PlaybackStreams<T>;

  readonly #events: BehaviorSubject<PlaybackEvent>;
  readonly #errors = new Subject<PlaybackError>();
  readonly #indices = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence: BehaviorSubject<SequenceState<T>>;
  readonly #durations = new BehaviorSubject<number | undefined>(undefined);
  readonly #positions = new BehaviorSubject<number>(0);

  /** The first snapshot already reads `timing`, so whatever it reads must exist by then. */
  constructor(
    random: () => number,
    readonly timing: ItemTiming,
  ) {
    this.order = new PlaylistOrder(random);
    this.#events = new BehaviorSubject(this.#snapshot());
    this.#sequence = new BehaviorSubject(this.#sequenceSnapshot());
    this.streams = {
      playbackEvents: this.#events.asObservable(),
      playbackErrors: this.#errors.asObservable(),
      currentIndexChanges: this.#indices.pipe(distinctUntilChanged()),
      sequenceStates: this.#sequence.asObservable(),
      durations: this.#durations.pipe(distinctUntilChanged()),
      positions: this.#positions.asObservable(),
    };
  }

  get latestEvent(): PlaybackEvent {
    return this.#events.getValue();
  }
  get nextIndex(): number | undefined {
    return this.order.next(this.index, this.sources.length, this.shuffle, this.loop);
  }
  get previousIndex(): number | undefined {
    return this.order.previous(this.index, this.sources.length, this.shuffle, this.loop);
  }

  /** A new playlist with a fresh shuffle order; the current item is the engine's to set. */
  replaceSources(sources: readonly AudioSource<T>[]): void {
    this.sources = [...sources];
    this.order.reshuffle(sources.length);
    this.publishSequence();
  }

  /** Draws a new shuffle order over the playlist. */
  reshuffle(): void {
    this.order.reshuffle(this.sources.length);
    this.publishSequence();
  }

  /** Takes source `index` out of the playlist and shuffle order, keeping the current item where it can. */
  removeSource(index: number): void {
    this.sources = this.sources.filter((_, i) => i !== index);
    this.order.removeAt(index);
    this.index = indexAfterRemoval(this.index, index, this.sources.length);
    this.publishIndex();
    this.publishSequence();
    this.publish();
  }

  publish(): void {
    if (this.disposed) return;
    this.#events.next(this.#snapshot());
  }

  publishSequence(): void {
    this.#sequence.next(this.#sequenceSnapshot());
  }

  publishIndex(): void {
    this.#indices.next(this.index);
  }

  publishPosition(position: number): void {
    this.#positions.next(position);
  }

  publishDuration(): void {
    this.#durations.next(this.timing.duration());
  }

  publishError(error: PlaybackError): void {
    this.#errors.next(error);
  }

  /**
   * Publishes a last, stopped snapshot and completes every stream. Marked disposed first: a
   * completed BehaviorSubject still takes a new value on `next`, so a later publish would
   * change `latestEvent`.
   */
  close(): void {
    this.disposed = true;
    this.playing = false;
    this.processing = 'idle';
    this.#events.next(this.#snapshot());
    for (const subject of [this.#events, this.#errors, this.#indices, this.#sequence, this.#durations, this.#positions]) {
      subject.complete();
    }
  }

  #snapshot(): PlaybackEvent {
    return {
      processingState: this.processing,
      playing: this.playing,
      position: this.timing.position(),
      bufferedPosition: this.timing.bufferedPosition(),
      duration: this.timing.duration(),
      currentIndex: this.index,
      speed: this.speed,
      loopMode: this.loop,
      shuffleModeEnabled: this.shuffle,
    };
  }

  #sequenceSnapshot(): SequenceState<T> {
    return this.order.sequenceState(this.sources, this.index, this.shuffle, this.loop);
  }
}

/**
 * The read side of `PlaybackEngine` over an engine's `EngineState`, for both engines to extend.
 * The state is the subclass's to build, once it can say how it times the current item.
 */
export abstract class EngineReadout<T> {
  protected abstract readonly state: EngineState<T>;

  get playbackEvents(): Observable<PlaybackEvent> {
    return this.state.streams.playbackEvents;
  }
  get playbackErrors(): Observable<PlaybackError> {
    return this.state.streams.playbackErrors;
  }
  get currentIndexChanges(): Observable<number | undefined> {
    return this.state.streams.currentIndexChanges;
  }
  get sequenceStates(): Observable<SequenceState<T>> {
    return this.state.streams.sequenceStates;
  }
  get durations(): Observable<number | undefined> {
    return this.state.streams.durations;
  }
  get positions(): Observable<number> {
    return this.state.streams.positions;
  }
  get playing(): boolean {
    return this.state.playing;
  }
  get processingState(): ProcessingState {
    return this.state.processing;
  }
  get position(): number {
    return this.state.timing.position();
  }
  get duration(): number | undefined {
    return this.state.timing.duration();
  }
  get speed(): number {
    return this.state.speed;
  }
  get loopMode(): LoopMode {
    return this.state.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.state.shuffle;
  }
  get currentIndex(): number | undefined {
    return this.state.index;
  }
  get shuffleIndices(): readonly number[] {
    return this.state.order.shuffleIndices;
  }
  get nextIndex(): number | undefined {
    return this.state.nextIndex;
  }
  get previousIndex(): number | undefined {
    return this.state.previousIndex;
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }
  get latestEvent(): PlaybackEvent {
    return this.state.latestEvent;
  }
}
