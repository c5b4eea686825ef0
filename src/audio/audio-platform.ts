import type { SchedulerLike } from 'rxjs';
import type { AssetSource } from '../platform/audio/asset-source';
import type { AudioService } from '../platform/audio/audio-service';
import type { PlaybackEngine } from '../platform/audio/playback-engine';
import type { SoundStartWatch } from '../platform/audio/sound-start';
import type { TempDirectory } from '../platform/temp-directory/temp-directory';
import type { BackgroundWorker } from '../platform/worker/background-worker';
import type { MediaItem } from './media-item';
import { assetPathOf, isNetworkId } from './item-id';

/**
 * The facilities the audio players run on: the browser's, or doubles in tests. Start-up builds
 * the browser's early: its element pool primes the audio elements on the first
 * tap, which on iOS must come before the first play request that is not itself a tap.
 */
export interface AudioPlatform {
  readonly service: AudioService;
  /** A new engine for each handler. */
  createEngine(): PlaybackEngine<MediaItem>;
  readonly assets: AssetSource;
  readonly tempDirectory: TempDirectory;
  /** Runs the ID3 picture reader: file bytes in, picture bytes (or none) out. */
  readonly pictureWorker: BackgroundWorker<Uint8Array, Uint8Array | undefined>;
  /** Times the artwork watch's quiet period; a virtual-time scheduler in tests. */
  readonly scheduler: SchedulerLike;
  /** Shared by the engines: what the pages draw for a play request waits until its sound has started. */
  readonly soundStart: SoundStartWatch;
}

/** Where a media element may fetch an item: app assets and http(s) addresses, nothing else. */
export function playableAddress(assets: AssetSource, id: string): string | undefined {
  const path = assetPathOf(id);
  if (path !== undefined) return assets.urlOf(path);
  if (isNetworkId(id)) {
    try {
      return new URL(id).href;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
