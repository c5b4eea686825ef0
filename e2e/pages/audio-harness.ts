// Drives the audio players' holders directly, the way their pages will, for the browser tests
// and benchmarks. Built into test builds only.
import { installAudioPlatform } from '../../src/audio/audio-platform';
import { AudioPlayerStateHolder } from '../../src/audio/audio-player-state-holder';
import { createBrowserAudioPlatform } from '../../src/audio/browser-audio-platform';
import { playerConfig } from '../../src/config/generated/players';
import { AudioStatusHolder } from '../../src/core/navigation/audio-status-holder';

// The benchmarks time the elements' own 'playing' events and count object URLs, so both are
// watched from here, before the platform makes any.
let playingWaiters: ((at: number) => void)[] = [];
const createElement = document.createElement.bind(document);
document.createElement = ((tagName: string, options?: ElementCreationOptions) => {
  const element = createElement(tagName, options);
  if (element instanceof HTMLAudioElement) {
    element.addEventListener('playing', () => {
      const at = performance.now();
      for (const resolve of playingWaiters.splice(0)) resolve(at);
    });
  }
  return element;
}) as typeof document.createElement;
const liveObjectUrls = new Set<string>();
const createObjectURL = URL.createObjectURL.bind(URL);
const revokeObjectURL = URL.revokeObjectURL.bind(URL);
URL.createObjectURL = (object: Blob | MediaSource) => {
  const url = createObjectURL(object);
  liveObjectUrls.add(url);
  return url;
};
URL.revokeObjectURL = (url: string) => {
  liveObjectUrls.delete(url);
  revokeObjectURL(url);
};

/** Resolves with the time of the next 'playing' event of an element the platform made. */
function nextPlatformPlaying(): Promise<number> {
  return new Promise<number>((resolve) => playingWaiters.push(resolve));
}

// This page sits two folders below the app's base.
const appBase = new URL('../../', location.href).href;
const platform = createBrowserAudioPlatform(window, appBase);
installAudioPlatform(platform);
const audioStatus = new AudioStatusHolder({ lockPortrait: () => undefined, allowAll: () => undefined });
const holders = new Map<number, AudioPlayerStateHolder>();

function holderOf(player: number): AudioPlayerStateHolder {
  const holder = holders.get(player);
  if (!holder) throw new Error(`Player ${player} is not open`);
  return holder;
}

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

type BareElementKind = 'fresh' | 'kept' | 'preloaded';
let keptBareElement: HTMLAudioElement | undefined;

const audioHarness = {
  /** Opens player `player` (1 to 9) as its page would, and waits for its tracks. */
  async open(player: number): Promise<PlayerSummary> {
    holders.get(player)?.close();
    const activity = playerConfig(player - 1);
    const holder = new AudioPlayerStateHolder({ audioStatus, activityId: activity.route, applicationId: 'e2e.audio', platform });
    holders.set(player, holder);
    await holder.loadTracks(activity.playlist);
    return audioHarness.state(player);
  },
  /** A play request; resolves when the request has completed. */
  async play(player: number, index = 0): Promise<void> {
    const holder = holderOf(player);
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
  /** Milliseconds from a play request to its element's 'playing' event. */
  async timePlay(player: number, index = 0): Promise<number> {
    const holder = holderOf(player);
    const playing = nextPlatformPlaying();
    const start = performance.now();
    await holder.playTrackAt(holder.activityId, index, holder.state.tracks);
    return (await playing) - start;
  },
  /**
   * The same for a bare element: a new one given the source at tap time (`fresh`), one kept
   * across measurements that switches from the sound it played last (`kept`, as the simplest
   * player does), or a new one that has loaded the source already (`preloaded`).
   */
  async timeBareElement(player: number, index: number, kind: BareElementKind): Promise<number> {
    const element = kind === 'kept' ? (keptBareElement ??= createElement('audio')) : createElement('audio');
    const url = new URL(playerConfig(player - 1).playlist.tracks[index]!.path, appBase).href;
    if (kind === 'preloaded') {
      const ready = new Promise((resolve) => element.addEventListener('canplaythrough', resolve, { once: true }));
      element.src = url;
      await ready;
    }
    const playing = new Promise<number>((resolve) => element.addEventListener('playing', () => resolve(performance.now()), { once: true }));
    const start = performance.now();
    if (kind !== 'preloaded') element.src = url;
    await element.play();
    const elapsed = (await playing) - start;
    element.pause();
    if (kind !== 'kept') {
      element.removeAttribute('src');
      element.load();
    }
    return elapsed;
  },
  /** Pauses every element the platform made, so the next measurement starts from silence. */
  async pauseAll(): Promise<void> {
    for (const holder of holders.values()) await holder.pausePlayback();
    playingWaiters = [];
  },
  liveObjectUrls: () => liveObjectUrls.size,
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
    return bytes && [...bytes];
  },
};

declare global {
  interface Window {
    audioHarness: typeof audioHarness;
  }
}

window.audioHarness = audioHarness;
