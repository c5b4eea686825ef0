// Drives the audio players' holders directly, the way their pages will, for the browser tests.
// Built into test builds only.
import { AudioPlayerStateHolder } from '../../src/audio/audio-player-state-holder';
import { createBrowserAudioPlatform } from '../../src/audio/browser-audio-platform';
import { playerConfig } from '../../src/config/generated/players';
import { AudioStatusHolder } from '../../src/core/navigation/audio-status-holder';

// This page sits two folders below the app's base.
const appBase = new URL('../../', location.href).href;
/**
 * One platform serves all players, and tempFile reads from the same temporary directory that they
 * are given.
 */
const platform = createBrowserAudioPlatform(window, appBase);
/**
 * Shared by all holders, so status() gives one text however many players are open. The two
 * orientation callbacks do nothing here.
 */
const audioStatus = new AudioStatusHolder({ lockPortrait: () => undefined, allowAll: () => undefined });
/**
 * The open players by their number from 1, not by the index the configuration uses.
 */
const holders = new Map<number, AudioPlayerStateHolder>();

/**
 * Fails loudly for a player that was never opened or has been closed, so a wrong number in a test
 * cannot pass as an idle player.
 */
function holderOf(player: number): AudioPlayerStateHolder {
  const holder = holders.get(player);
  if (!holder) throw new Error(`Player ${player} is not open`);
  return holder;
}

/**
 * A flat copy of the state in plain values, which can be handed from the page to a test. Artwork
 * is given as a byte count, 0 when there is none.
 */
export interface PlayerSummary {
  tracksStatus: string;
  tracks: number;
  active: boolean;
  playing: boolean;
  processingState: string;
  position: number;
  duration: number;
  currentIndex: number;
  currentTitle: string | undefined;
  artworkStatus: string;
  artworkBytes: number;
  tracksError: { title: string; message: string };
}

const audioHarness = {
  /** Opens player `player` (1 to 9) as its page would, and waits for its tracks. */
  async open(player: number): Promise<PlayerSummary> {
    // Opening a player again closes its earlier holder first; once replaced in the map, that
    // holder could no longer be reached.
    holders.get(player)?.close();
    // Numbers start at 1 and the configuration at 0: player 3 reads index 2.
    const activity = playerConfig(player - 1);
    const holder = new AudioPlayerStateHolder({ audioStatus, activityId: activity.route, applicationId: 'e2e.audio', platform });
    // Entered before the tracks load, so state() can be read during loading and the call at the
    // end finds the holder.
    holders.set(player, holder);
    await holder.loadTracks(activity.playlist);
    return audioHarness.state(player);
  },
  /** A play request; resolves when the request has completed. */
  async play(player: number, index = 0): Promise<void> {
    const holder = holderOf(player);
    // Passes the tracks loaded so far, so open() should have resolved before this is called.
    await holder.playTrackAt(holder.activityId, index, holder.state.tracks);
  },
  pause: (player: number) => holderOf(player).pausePlayback(),
  resume: (player: number) => holderOf(player).resumePlayback(),
  close(player: number): void {
    holderOf(player).close();
    holders.delete(player);
  },
  route: (player: number) => playerConfig(player - 1).route,
  status: () => audioStatus.state.text,
  state(player: number): PlayerSummary {
    const s = holderOf(player).state;
    return {
      tracksStatus: s.tracksStatus,
      tracks: s.tracks.length,
      active: s.active,
      playing: s.playing,
      processingState: s.processingState,
      position: s.position,
      duration: s.duration,
      currentIndex: s.currentIndex,
      currentTitle: s.currentItem?.title,
      artworkStatus: s.artworkStatus,
      artworkBytes: s.artworkBytes?.length ?? 0,
      tracksError: { title: s.tracksError.title, message: s.tracksError.message },
    };
  },
  // Without metadata, title and artist are undefined and the artwork list is empty.
  mediaSession() {
    const session = navigator.mediaSession;
    return {
      playbackState: session.playbackState,
      title: session.metadata?.title,
      artist: session.metadata?.artist,
      artwork: session.metadata ? [...session.metadata.artwork].map((image) => image.src) : [],
    };
  },
  /** The bytes behind an address the page can fetch (a blob: artwork, an asset). */
  async bytesOf(address: string): Promise<number[]> {
    return [...new Uint8Array(await (await fetch(address)).arrayBuffer())];
  },
  async tempFile(path: string): Promise<number[] | undefined> {
    const bytes = await platform.tempDirectory.read(path);
    // A missing file stays undefined, while an empty one gives an empty array, since an empty byte
    // array still counts as true.
    return bytes && [...bytes];
  },
};

declare global {
  interface Window {
    audioHarness: typeof audioHarness;
  }
}

window.audioHarness = audioHarness;
