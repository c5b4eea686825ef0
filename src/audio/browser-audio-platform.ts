/*
 * Assembles the audio platform for a browser out of one window object. Each call makes its own
 * asset source, temp directory, element pool and sound-start watch, and the service and engines
 * then share them. The service gets a function that turns an item's artwork address into one the
 * page can load, while engines are made later, on request.
 */
import { asyncScheduler } from 'rxjs';
import { FetchAssetSource } from '../platform/audio/asset-source';
import { HtmlAudioEngine, type AudioSessionLike } from '../platform/audio/html-audio-engine';
import { MediaElementPool } from '../platform/audio/media-element-pool';
import { MediaSessionAudioService, type MediaSessionWindow } from '../platform/audio/media-session-audio-service';
import { SoundStartWatch } from '../platform/audio/sound-start';
import { browserClock } from '../platform/clock/clock';
import { OpfsTempDirectory } from '../platform/temp-directory/opfs-temp-directory';
import { tempRoot } from '../platform/temp-directory/temp-directory';
import { createPictureWorker } from '../platform/worker/picture-worker';
import type { AudioPlatform } from './audio-platform';
import type { MediaItem } from './media-item';
import { fileScheme } from './artwork/artwork-files';
import { assetPathOf } from './item-id';

/**
 * The browser's audio facilities for `win`; `assetBase` is the app's base address (the folder
 * of index.html).
 */
export function createBrowserAudioPlatform(
  win: Window,
  assetBase = new URL(import.meta.env.BASE_URL, win.document.baseURI).href,
): AudioPlatform {
  // The arrow calls `fetch` on `win` itself; browsers reject the function when it is called on
  // some other object.
  const assets = new FetchAssetSource(assetBase, (input, init) => win.fetch(input, init));
  const tempDirectory = new OpfsTempDirectory(win.navigator.storage);
  const pool = new MediaElementPool(win.document);
  const soundStart = new SoundStartWatch(browserClock);
  // The cast adds a property the DOM types may lack; it is `undefined` where the browser has no
  // audio session, and is passed on like that.
  const audioSession = (win.navigator as Navigator & { audioSession?: AudioSessionLike & { type: string } }).audioSession;
  const sessionWindow: MediaSessionWindow = {
    navigator: { mediaSession: win.navigator.mediaSession, audioSession },
    MediaMetadata: (win as Window & { MediaMetadata?: typeof MediaMetadata }).MediaMetadata,
  };
  const service = new MediaSessionAudioService(
    sessionWindow,
    (address) => {
      if (address.startsWith(fileScheme)) {
        const path = address.slice(fileScheme.length);
        return path.startsWith(tempRoot) ? tempDirectory.objectUrl(path) : undefined;
      }
      const assetPath = assetPathOf(address);
      if (assetPath !== undefined) return assets.urlOf(assetPath);
      if (address.startsWith('https://')) return address;
      return undefined;
    },
    // The browser fetches and decodes the artwork of a metadata write.
    (write) => soundStart.afterStart(write),
  );
  return {
    service,
    // Every engine takes its own lease from the one pool, but shares the audio session and the
    // sound-start watch with the others.
    createEngine: () => new HtmlAudioEngine<MediaItem>(pool.lease(), { audioSession, soundStart }),
    assets,
    tempDirectory,
    pictureWorker: createPictureWorker(),
    scheduler: asyncScheduler,
    soundStart,
  };
}
