import { BehaviorSubject, Subject, distinctUntilChanged, type Observable } from 'rxjs';
import type {
  AudioSource,
  LoopMode,
  PlaybackEngine,
  PlaybackError,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from './playback-engine';
import { PlaylistOrder, indexAfterRemoval, seededRandom } from './playlist-order';

export type LoadOutcome = { kind: 'loads'; duration: number } | { kind: 'fails'; code: number; message: string };

/**
 * An engine double with no timers: loads settle at once by URL (`outcomes`, default: loads with
 * 10 s), every operation is logged in `calls`, and the drivers make the engine report what a
 * real one would.
 */
export class FakePlaybackEngine<T> implements PlaybackEngine<T> {
  readonly calls: string[] = [];
  readonly outcomes = new Map<string, LoadOutcome>();
  defaultDuration = 10_000;
  disposed = false;

  #sources: readonly AudioSource<T>[] = [];
  readonly #order: PlaylistOrder;
  #index: number | undefined;
  #playing = false;
  #state: ProcessingState = 'idle';
  #position = 0;
  #duration: number | undefined;
  #speed = 1;
  #loop: LoopMode = 'off';
  #shuffle = false;

  readonly #events: BehaviorSubject<PlaybackEvent>;
  readonly #errors = new Subject<PlaybackError>();
  readonly #indices = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence: BehaviorSubject<SequenceState<T>>;
  readonly #durations = new BehaviorSubject<number | undefined>(undefined);
  readonly #positions = new BehaviorSubject<number>(0);

  constructor(seed = 1) {
    this.#order = new PlaylistOrder(seededRandom(seed));
    this.#events = new BehaviorSubject(this.#snapshot());
    this.#sequence = new BehaviorSubject(this.#sequenceSnapshot());
  }

  get playbackEvents(): Observable<PlaybackEvent> {
    return this.#events.asObservable();
  }
  get playbackErrors(): Observable<PlaybackError> {
    return this.#errors.asObservable();
  }
  get currentIndexChanges(): Observable<number | undefined> {
    return this.#indices.pipe(distinctUntilChanged());
  }
  get sequenceStates(): Observable<SequenceState<T>> {
    return this.#sequence.asObservable();
  }
  get durations(): Observable<number | undefined> {
    return this.#durations.pipe(distinctUntilChanged());
  }
  get positions(): Observable<number> {
    return this.#positions.asObservable();
  }
  get playing(): boolean {
    return this.#playing;
  }
  get processingState(): ProcessingState {
    return this.#state;
  }
  get position(): number {
    return this.#position;
  }
  get duration(): number | undefined {
    return this.#duration;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get currentIndex(): number | undefined {
    return this.#index;
  }
  get shuffleIndices(): readonly number[] {
    return this.#order.shuffleIndices;
  }
  get nextIndex(): number | undefined {
    return this.#order.next(this.#index, this.#sources.length, this.#shuffle, this.#loop);
  }
  get previousIndex(): number | undefined {
    return this.#order.previous(this.#index, this.#sources.length, this.#shuffle, this.#loop);
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }
  get latestEvent(): PlaybackEvent {
    return this.#events.getValue();
  }
  get sources(): readonly AudioSource<T>[] {
    return this.#sources;
  }

  async setAudioSource(sources: readonly AudioSource<T>[], initialIndex: number, initialPosition = 0): Promise<number | undefined> {
    this.calls.push(`setAudioSource ${initialIndex}`);
    if (this.disposed) return undefined;
    if (initialIndex < 0 || initialIndex >= sources.length) throw new RangeError(`No item ${initialIndex}`);
    this.#sources = [...sources];
    this.#order.reshuffle(sources.length);
    this.#publishSequence();
    return this.#load(initialIndex, initialPosition);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.disposed) return;
    this.#playing = true;
    this.#publish();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.disposed) return;
    this.#playing = false;
    this.#publish();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (this.disposed) return;
    if (index !== undefined && index !== this.#index) {
      await this.#load(index, position).catch(() => undefined);
      return;
    }
    this.emitPosition(position);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.disposed) return;
    this.#playing = false;
    this.#state = 'idle';
    this.#publish();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    if (this.disposed) return;
    this.disposed = true;
    this.#playing = false;
    this.#state = 'idle';
    this.#events.next(this.#snapshot());
    for (const subject of [this.#events, this.#errors, this.#indices, this.#sequence, this.#durations, this.#positions]) {
      subject.complete();
    }
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    if (this.disposed) return;
    this.#speed = speed;
    this.#publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    if (this.disposed) return;
    this.#loop = mode;
    this.#publishSequence();
    this.#publish();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    if (this.disposed) return;
    this.#shuffle = enabled;
    this.#publishSequence();
    this.#publish();
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    if (this.disposed) return;
    this.#order.reshuffle(this.#sources.length);
    this.#publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt ${index}`);
    if (this.disposed || index < 0 || index >= this.#sources.length) return;
    this.#sources = this.#sources.filter((_, i) => i !== index);
    this.#order.removeAt(index);
    this.#index = indexAfterRemoval(this.#index, index, this.#sources.length);
    this.#indices.next(this.#index);
    this.#publishSequence();
    this.#publish();
  }

  // Drivers: make the engine report as a real one would.

  setProcessing(state: ProcessingState): void {
    this.#state = state;
    this.#publish();
  }

  emitPosition(position: number): void {
    this.#position = position;
    this.#positions.next(position);
    this.#publish();
  }

  setDuration(duration: number | undefined): void {
    this.#duration = duration;
    this.#durations.next(duration);
  }

  /** A load failure of the current item, unless `index` names another. */
  emitError(error: Omit<PlaybackError, 'index'> & { index?: number }): void {
    this.#state = 'idle';
    this.#errors.next({ ...error, index: error.index ?? this.#index ?? 0 });
    this.#publish();
  }

  /** The last item played to its end. */
  complete(): void {
    this.#state = 'completed';
    this.emitPosition(this.#duration ?? this.#position);
  }

  externalPause(): void {
    this.#playing = false;
    this.#publish();
  }

  #load(index: number, position: number): Promise<number | undefined> {
    const source = this.#sources[index]!;
    const outcome = this.outcomes.get(source.url) ?? { kind: 'loads', duration: this.defaultDuration };
    this.#index = index;
    this.#indices.next(index);
    this.#publishSequence();
    if (outcome.kind === 'fails') {
      const error: PlaybackError = { code: outcome.code, message: outcome.message, index };
      this.setDuration(undefined);
      this.emitError(error);
      return Promise.reject(error);
    }
    this.#state = 'ready';
    this.setDuration(outcome.duration);
    this.emitPosition(position);
    return Promise.resolve(outcome.duration);
  }

  #publishSequence(): void {
    this.#sequence.next(this.#sequenceSnapshot());
  }

  #publish(): void {
    if (this.disposed) return;
    this.#events.next(this.#snapshot());
  }

  #snapshot(): PlaybackEvent {
    return {
      processingState: this.#state,
      playing: this.#playing,
      position: this.#position,
      bufferedPosition: 0,
      duration: this.#duration,
      currentIndex: this.#index,
      speed: this.#speed,
      loopMode: this.#loop,
      shuffleModeEnabled: this.#shuffle,
    };
  }

  #sequenceSnapshot(): SequenceState<T> {
    return this.#order.sequenceState(this.#sources, this.#index, this.#shuffle, this.#loop);
  }
}
