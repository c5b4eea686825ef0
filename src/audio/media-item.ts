/*
 * Describes one track as an immutable value: the constructor copies the given fields and freezes
 * the item, and a change is made by building another item from the old fields plus the changes.
 */
import type { ServiceMediaItem } from '../platform/audio/audio-service';

export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds; none until known. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/**
 * The audio service's item. Not a value record: ids repeat (tracks sharing a file), so code
 * that looks for an item's position compares objects or uses indices, never ids.
 */
export class MediaItem implements ServiceMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly displaySubtitle: string | undefined;
  readonly extras: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displaySubtitle = fields.displaySubtitle;
    this.extras = fields.extras;
    // The freeze is shallow: the item's own properties are fixed, but the object behind `extras`
    // is not frozen by it.
    Object.freeze(this);
  }

  /**
   * A key present with the value `undefined` clears that field, unlike in `copyPlayerState`, where
   * it keeps the old value: `copyWith({ artUri: undefined })` gives an item without art.
   */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.#fields(), ...changes });
  }

  /**
   * A new field must be added here as well as in the constructor, or copies lose it.
   */
  #fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      displaySubtitle: this.displaySubtitle,
      extras: this.extras,
    };
  }
}
