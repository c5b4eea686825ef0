import type { Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One entry of the engine's playlist: where to fetch it and what it stands for. */
export interface AudioSource<T> {
  readonly url: string;
  readonly tag: T;
}

/** A snapshot of the engine after something about playback changed. Times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
}

/** A failed load, as data: `code` is the media element's error code (1-4). */
export interface PlaybackError {
  readonly code: number;
  readonly message: string;
  readonly index: number;
}

export function isPlaybackError(value: unknown): value is PlaybackError {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<PlaybackError>;
  return typeof candidate.code === 'number' && typeof candidate.message === 'string';
}

export interface SequenceState<T> {
  readonly sources: readonly AudioSource<T>[];
  readonly currentIndex: number | undefined;
  /** `shuffleIndices[p]` is the source index at shuffle position `p`. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sources in play order: shuffle order when shuffle is on. */
  readonly effectiveSequence: readonly AudioSource<T>[];
}

/** What an engine reports; each stream starts with its current value. */
export interface PlaybackStreams<T> {
  readonly playbackEvents: Observable<PlaybackEvent>;
  /** Load failures as data; an RxJS error would end the stream. */
  readonly playbackErrors: Observable<PlaybackError>;
  readonly currentIndexChanges: Observable<number | undefined>;
  readonly sequenceStates: Observable<SequenceState<T>>;
  readonly durations: Observable<number | undefined>;
  readonly positions: Observable<number>;
}

/**
 * A player of a playlist of URI sources. The streams start with their current value.
 * After `dispose` every operation resolves at once and changes nothing.
 */
export interface PlaybackEngine<T> extends PlaybackStreams<T> {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly shuffleIndices: readonly number[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;
  readonly latestEvent: PlaybackEvent;

  /** Loads the playlist and the item at `initialIndex`; rejects with a `PlaybackError` when it fails. */
  setAudioSource(sources: readonly AudioSource<T>[], initialIndex: number, initialPosition?: number): Promise<number | undefined>;
  /** Records the wish to play; playback starts once the current item can play. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or moves to item `index` first. */
  seek(position: number, index?: number): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
}
