import type { AudioSourceType } from '../enums';
import { ValueRecord } from '../value-record';

/** A track's texts. Compared by value: equal texts are equal whichever track holds them. */
export class TrackMetadata extends ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
    /** Text before the title; absent in every generated track. */
    readonly leadingText?: string,
    /** Text after the artist; absent in every generated track. */
    readonly trailingText?: string,
  ) {
    super();
    Object.freeze(this);
  }

  get kind(): string {
    return 'TrackMetadata';
  }

  protected equalityList(): readonly unknown[] {
    return [this.leadingText, this.title, this.artist, this.trailingText];
  }
}

/**
 * One sound. Compared by identity: two tracks with the same file stay separate list items
 * (several tracks of this build repeat the file of the track before them).
 */
export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    /** Asset path under "downloaded_assets/", or a web address for the network source type. */
    readonly path: string,
    readonly metadata: TrackMetadata,
  ) {
    Object.freeze(this);
  }
}

/** The tracks of one player, in order. Compared by identity; the player page keys its view on it. */
export class Playlist {
  readonly tracks: readonly AudioTrack[];

  constructor(tracks: readonly AudioTrack[]) {
    this.tracks = Object.freeze([...tracks]);
    Object.freeze(this);
  }
}
