import type { MediaItem } from '../media-item';

/** The title, then " - " and the artist when the item has one. */
export function trackLabel(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
