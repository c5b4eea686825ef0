/*
 * Stands in for a real engine by changing the fields of an `EngineState` and publishing them,
 * while the inherited readout serves the getters and streams from that same state. Operations log
 * themselves first, so a call made after disposal is still recorded although it changes nothing.
 * Loading, from `setAudioSource` or a seek to another item, runs through `#load`, which looks up
 * the outcome and then uses the same drivers a test calls. Within each step the fields are set
 * before `publish`, because a snapshot reads them at that moment.
 */
import { EngineReadout, EngineState } from './engine-state';
import type { AudioSource, LoopMode, PlaybackEngine, PlaybackError, ProcessingState } from './playback-engine';
import { seededRandom } from './playlist-order';

/**
 * How a load of some URL ends; the duration is in milliseconds.
 */
export type LoadOutcome = { kind: 'loads'; duration: number } | { kind: 'fails'; code: number; message: string };

/**
 * An engine double with no timers: loads settle at once by URL (`outcomes`, default: loads with
 * 10 s), every operation is logged in `calls`, and the drivers make the engine report what a
 * real one would.
 */
export class FakePlaybackEngine<T> extends EngineReadout<T> implements PlaybackEngine<T> {
  readonly calls: string[] = [];
  /**
   * Keyed by URL, so playlist items that share a file share an outcome.
   */
  readonly outcomes = new Map<string, LoadOutcome>();
  defaultDuration = 10_000;

  protected readonly state: EngineState<T>;
  #position = 0;
  #duration: number | undefined;

  constructor(seed = 1) {
    super();
    // `EngineState` takes a snapshot in its constructor and calls these readers at once. The
    // private fields they read are already initialised, since field initialisers run right after
    // `super()`.
    this.state = new EngineState(seededRandom(seed), {
      position: () => this.#position,
      duration: () => this.#duration,
      bufferedPosition: () => 0,
    });
  }

  get disposed(): boolean {
    return this.state.disposed;
  }
  get sources(): readonly AudioSource<T>[] {
    return this.state.sources;
  }

  async setAudioSource(sources: readonly AudioSource<T>[], initialIndex: number, initialPosition = 0): Promise<number | undefined> {
    this.calls.push(`setAudioSource ${initialIndex}`);
    if (this.state.disposed) return undefined;
    // Checked before the playlist is replaced, so a bad index rejects and leaves the old playlist
    // in place. An empty list rejects for every index.
    if (initialIndex < 0 || initialIndex >= sources.length) throw new RangeError(`No item ${initialIndex}`);
    this.state.replaceSources(sources);
    return this.#load(initialIndex, initialPosition);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.state.disposed) return;
    this.state.playing = true;
    this.state.publish();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.state.disposed) return;
    this.state.playing = false;
    this.state.publish();
  }

  /**
   * Reloads only when `index` names an item other than the current one; otherwise just the
   * position moves, and the processing state stays as it was.
   */
  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (this.state.disposed) return;
    if (index !== undefined && index !== this.state.index) {
      // A failed load has already gone out on the error stream, so the seek itself still resolves.
      await this.#load(index, position).catch(() => undefined);
      return;
    }
    this.emitPosition(position);
  }

  /**
   * Keeps the playlist, the current item and its position; only playback and processing are reset.
   */
  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.state.disposed) return;
    this.state.playing = false;
    this.state.processing = 'idle';
    this.state.publish();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    if (this.state.disposed) return;
    this.state.close();
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    if (this.state.disposed) return;
    this.state.speed = speed;
    this.state.publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    if (this.state.disposed) return;
    this.state.loop = mode;
    // The sequence state is built from the loop and shuffle settings too, so it goes out again
    // along with the event.
    this.state.publishSequence();
    this.state.publish();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    if (this.state.disposed) return;
    this.state.shuffle = enabled;
    this.state.publishSequence();
    this.state.publish();
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    if (this.state.disposed) return;
    this.state.reshuffle();
  }

  async removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt ${index}`);
    if (this.state.disposed || index < 0 || index >= this.state.sources.length) return;
    this.state.removeSource(index);
  }

  // Drivers: make the engine report as a real one would.

  setProcessing(state: ProcessingState): void {
    this.state.processing = state;
    this.state.publish();
  }

  /**
   * Reports on the position stream first, then as a snapshot that also carries other fields
   * changed just before the call.
   */
  emitPosition(position: number): void {
    this.#position = position;
    this.state.publishPosition(position);
    this.state.publish();
  }

  /**
   * Sends no playback event; a snapshot shows the new duration from the next `publish` on.
   */
  setDuration(duration: number | undefined): void {
    this.#duration = duration;
    this.state.publishDuration();
  }

  /** A load failure of the current item, unless `index` names another. */
  emitError(error: Omit<PlaybackError, 'index'> & { index?: number }): void {
    this.state.processing = 'idle';
    // Falls back to item 0 when there is no current item. `playing` is left alone, so a failure
    // does not cancel the wish to play.
    this.state.publishError({ ...error, index: error.index ?? this.state.index ?? 0 });
    this.state.publish();
  }

  /** The last item played to its end. */
  complete(): void {
    this.state.processing = 'completed';
    // With a 10,000 ms item the position becomes 10,000; with no known duration it stays put.
    // `playing` stays true.
    this.emitPosition(this.#duration ?? this.#position);
  }

  externalPause(): void {
    this.state.playing = false;
    this.state.publish();
  }

  /**
   * Makes `index` current and settles by the outcome of its URL. The index must lie within the
   * playlist.
   */
  #load(index: number, position: number): Promise<number | undefined> {
    const source = this.state.sources[index]!;
    const outcome = this.outcomes.get(source.url) ?? { kind: 'loads', duration: this.defaultDuration };
    // The item becomes current before its outcome is known, so even a failed load leaves
    // `currentIndex` on the item that failed.
    this.state.index = index;
    this.state.publishIndex();
    this.state.publishSequence();
    if (outcome.kind === 'fails') {
      const error: PlaybackError = { code: outcome.code, message: outcome.message, index };
      this.setDuration(undefined);
      this.emitError(error);
      return Promise.reject(error);
    }
    this.state.processing = 'ready';
    // Set before the position goes out, so the `ready` event already carries the new item's
    // duration.
    this.setDuration(outcome.duration);
    this.emitPosition(position);
    return Promise.resolve(outcome.duration);
  }
}
