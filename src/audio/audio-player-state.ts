import { ActivePlayerStatus, TracksStatus } from '../config/enums';
import { ValueRecord } from '../config/value-record';
import type { ServiceProcessingState } from '../platform/audio/audio-service';
import type { LoopMode } from '../platform/audio/playback-engine';
import type { MediaItem } from './media-item';
import { TracksError } from './tracks-error';

export interface PlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly artworkStatus: ActivePlayerStatus;
  readonly processingState: ServiceProcessingState;
  readonly active: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly tracksError: TracksError;
  readonly artworkBytes: Uint8Array | undefined;
  readonly speed: number;
}

/** Artwork bytes compare by content, as every list in a state does. */
class ByteContent extends ValueRecord {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get kind(): string {
    return 'ByteContent';
  }
  protected equalityList(): readonly unknown[] {
    return [this.bytes.length];
  }
  override equals(other: unknown): boolean {
    if (!(other instanceof ByteContent)) return false;
    if (other.bytes === this.bytes) return true;
    return other.bytes.length === this.bytes.length && this.bytes.every((byte, i) => other.bytes[i] === byte);
  }
}

const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);

// The fields are declared once, in `PlayerStateFields`; the class takes them over as they are.
export interface AudioPlayerState extends PlayerStateFields {}

/** What an audio-player page shows. Media items take part in equality by their id. */
export class AudioPlayerState extends ValueRecord {
  constructor(fields: PlayerStateFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly initial = new AudioPlayerState({
    loopMode: 'off',
    tracksStatus: TracksStatus.initial,
    tracks: [],
    queue: [],
    currentIndex: 0,
    selectedIndex: 0,
    currentItem: undefined,
    selectedItem: undefined,
    position: 0,
    artworkStatus: ActivePlayerStatus.initial,
    processingState: 'idle',
    active: false,
    playing: false,
    duration: 0,
    tracksError: TracksError.none,
    artworkBytes: undefined,
    speed: 1,
  });

  get kind(): string {
    return 'AudioPlayerState';
  }

  protected equalityList(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      ids(this.tracks),
      ids(this.queue),
      this.currentIndex,
      this.selectedIndex,
      this.currentItem?.id,
      this.currentItem?.displaySubtitle,
      this.selectedItem?.id,
      this.position,
      this.artworkStatus,
      this.processingState,
      this.active,
      this.playing,
      this.duration,
      this.tracksError,
      this.artworkBytes && new ByteContent(this.artworkBytes),
      this.speed,
    ];
  }
}

/** A new state with the given fields changed; a field given as `undefined` keeps its old value. */
export function copyPlayerState(state: AudioPlayerState, changes: Partial<PlayerStateFields>): AudioPlayerState {
  // A state's own properties are exactly its fields.
  const fields: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) fields[key] = value;
  }
  return new AudioPlayerState(fields as unknown as PlayerStateFields);
}
