import { AudioSourceType } from '../config/enums';
import type { Playlist } from '../config/records/playlist';
import { log } from '../platform/log/log';
import { MediaItem } from './media-item';
import { TracksError } from './tracks-error';
import { assetId } from './item-id';

/** A track of a source kind this player cannot play. */
class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The request never reached the server (a refused or dropped connection, no network). */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}

/** A remote track source answered, but not with the tracks (an HTTP error status). */
export class NetworkFailure extends Error {
  override readonly name = 'NetworkFailure';
}

export const noTracksError = new TracksError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.');
export const socketError = new TracksError('Network error', 'Failed to get audio track. Is the device online?.');
export const networkError = new TracksError('Network error', 'Failed to get audio tracks. Is the device online?.');
export const openTracksError = new TracksError('Error', 'There was an error while trying to open audio tracks.');

/** One media item per configured track, in playlist order. */
export function buildMediaItems(playlist: Playlist): MediaItem[] {
  return playlist.tracks.map((track) => {
    let id: string;
    if (track.sourceType === AudioSourceType.assets) id = assetId(track.path.trim());
    else if (track.sourceType === AudioSourceType.url) id = track.path.trim();
    else throw new FormatError('Wrong audio type');
    return new MediaItem({
      id,
      title: track.metadata.title,
      album: '',
      artist: track.metadata.artist,
      playable: true,
    });
  });
}

/** The record a failed load shows. Only the unexpected kinds are worth a debug line. */
export function loadingErrorOf(error: unknown): TracksError {
  if (error instanceof SocketFailure) return socketError;
  if (error instanceof NetworkFailure) return networkError;
  log.debug(String(error));
  return openTracksError;
}
