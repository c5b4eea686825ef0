import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { VirtualTimeScheduler } from 'rxjs';
import { MapAssetSource } from '../platform/audio/asset-source';
import { FakeAudioService } from '../platform/audio/fake-audio-service';
import { FakePlaybackEngine, type LoadOutcome } from '../platform/audio/fake-playback-engine';
import { SoundStartWatch } from '../platform/audio/sound-start';
import { browserClock, type Clock } from '../platform/clock/clock';
import { MemoryTempDirectory } from '../platform/temp-directory/memory-temp-directory';
import { InlineWorker } from '../platform/worker/inline-worker';
import { extractPicture } from '../platform/worker/id3-picture';
import type { AudioPlatform } from '../audio/audio-platform';
import type { MediaItem } from '../audio/media-item';

/** A file of the generated public folder (tests run from the project root), as the app would fetch it. */
export function publicFile(key: string): Uint8Array {
  return new Uint8Array(readFileSync(resolve(process.cwd(), 'public', key)));
}

export const assetBase = 'http://app.test/';

/**
 * The audio platform on doubles: every engine a handler gets is kept, in order. The pages'
 * redraws wait for a timer of `clock`.
 */
export function fakeAudioPlatform(options: { outcomes?: Record<string, LoadOutcome>; clock?: Clock } = {}) {
  const engines: FakePlaybackEngine<MediaItem>[] = [];
  const service = new FakeAudioService();
  const assets = new MapAssetSource(new Map([['assets/music.png', publicFile('assets/music.png')]]), assetBase);
  const tempDirectory = new MemoryTempDirectory();
  const pictureWorker = new InlineWorker(extractPicture);
  const scheduler = new VirtualTimeScheduler();
  const platform: AudioPlatform = {
    service,
    createEngine: () => {
      const engine = new FakePlaybackEngine<MediaItem>();
      for (const [url, outcome] of Object.entries(options.outcomes ?? {})) engine.outcomes.set(url, outcome);
      engines.push(engine);
      return engine;
    },
    assets,
    tempDirectory,
    pictureWorker,
    scheduler,
    soundStart: new SoundStartWatch(options.clock ?? browserClock),
  };
  return { platform, engines, service, assets, tempDirectory, pictureWorker, scheduler };
}

/** Lets every queued promise continuation run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
