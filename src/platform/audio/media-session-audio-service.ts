import type { Subscription } from 'rxjs';
import type { AudioService, AudioServiceConfig, AudioServiceHandler, ServiceMediaItem, ServicePlaybackState } from './audio-service';

/** The parts of the window this service touches; a test hands in a fake. */
export interface MediaSessionWindow {
  readonly navigator: {
    readonly mediaSession?: MediaSession;
    readonly audioSession?: { type: string };
  };
  readonly MediaMetadata?: typeof MediaMetadata;
}

/** Turns an item's art address into one the browser can fetch, or none. */
export type ArtworkResolver = (address: string) => string | undefined;

const actions = ['play', 'pause', 'stop', 'seekto', 'previoustrack', 'nexttrack', 'seekbackward', 'seekforward'] as const;
type BoundAction = (typeof actions)[number];

/**
 * The background service of the browser: the Media Session. It only translates: OS buttons
 * become handler requests, and the handler's item and playback state are mirrored back.
 * Without a Media Session the app plays with no notification.
 */
export class MediaSessionAudioService implements AudioService {
  #subscriptions: Subscription[] = [];
  #item: ServiceMediaItem | undefined;
  #state: ServicePlaybackState | undefined;
  /** What the session shows now, whichever handler put it there. */
  #shownMetadata: string | undefined;
  #shownPosition: string | undefined;
  #metadataScheduled = false;

  constructor(
    private readonly win: MediaSessionWindow,
    private readonly resolveArtwork: ArtworkResolver,
    /** Runs the deferred metadata write; a later task in the browser. */
    private readonly defer: (write: () => void) => void = (write) => void setTimeout(write, 0),
  ) {}

  /**
   * Of the notification settings only the 10 s skip intervals mean something here, and the
   * handler's fast forward and rewind already use them.
   */
  async init<H extends AudioServiceHandler>(builder: () => H, _config: AudioServiceConfig): Promise<H> {
    this.#unbind();
    const audioSession = this.win.navigator.audioSession;
    if (audioSession) audioSession.type = 'playback';
    const handler = builder();
    this.#bind(handler);
    return handler;
  }

  #unbind(): void {
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    this.#item = undefined;
    this.#state = undefined;
  }

  #bind(handler: AudioServiceHandler): void {
    const session = this.win.navigator.mediaSession;
    if (!session) return;
    const perform: Record<BoundAction, MediaSessionActionHandler> = {
      play: () => void handler.play(),
      pause: () => void handler.pause(),
      stop: () => void handler.stop(),
      seekto: (details) => {
        if (typeof details.seekTime === 'number' && Number.isFinite(details.seekTime)) void handler.seek(details.seekTime * 1000);
      },
      previoustrack: () => void handler.skipToPrevious(),
      nexttrack: () => void handler.skipToNext(),
      seekbackward: () => void handler.rewind(),
      seekforward: () => void handler.fastForward(),
    };
    for (const action of actions) {
      try {
        session.setActionHandler(action, perform[action]);
      } catch {
        // Browsers throw for actions they do not know; that button is simply not offered.
      }
    }
    this.#subscriptions.push(
      handler.mediaItems.subscribe((item) => {
        this.#item = item;
        this.#scheduleMetadata(session);
      }),
      handler.playbackStates.subscribe((state) => {
        this.#state = state;
        this.#showPlayback(session);
      }),
    );
  }

  /**
   * A metadata write makes the browser fetch and decode the artwork, which on a slow phone
   * holds up the start of the sound. So the write waits for a later task (the several item
   * publications of one play request become one write) and for the item to have loaded.
   */
  #scheduleMetadata(session: MediaSession): void {
    if (this.#metadataScheduled) return;
    this.#metadataScheduled = true;
    this.defer(() => {
      this.#metadataScheduled = false;
      this.#showMetadata(session);
    });
  }

  /**
   * Each write to the session is a trip to the browser process (and a metadata write refetches
   * the artwork), so only changes are written: the playback state is published many times a
   * second while the item and the state it shows rarely change.
   */
  #showMetadata(session: MediaSession): void {
    const processing = this.#state?.processingState;
    if (processing === 'loading') return;
    const idle = processing === undefined || processing === 'idle';
    const item = this.#item;
    const Metadata = this.win.MediaMetadata;
    if (!item || idle || !Metadata) {
      if (this.#shownMetadata !== undefined) session.metadata = null;
      this.#shownMetadata = undefined;
      return;
    }
    const artwork = item.artUri ? this.resolveArtwork(item.artUri) : undefined;
    const shown = [item.title, item.artist ?? '', item.album ?? '', artwork ?? ''].join('\u0000');
    if (shown === this.#shownMetadata) return;
    this.#shownMetadata = shown;
    session.metadata = new Metadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork ? [{ src: artwork }] : [],
    });
  }

  #showPlayback(session: MediaSession): void {
    const state = this.#state!;
    // At the end of the last item the engine still wants to play, yet nothing sounds: the
    // notification offers play, which starts the item again.
    const sounding = state.playing && state.processingState !== 'completed';
    const playbackState: MediaSessionPlaybackState = state.processingState === 'idle' ? 'none' : sounding ? 'playing' : 'paused';
    if (session.playbackState !== playbackState) session.playbackState = playbackState;
    this.#scheduleMetadata(session);
    this.#showPosition(session, state);
  }

  /** Chromium throws for a NaN or negative duration, a rate of 0 or a position past the end. */
  #showPosition(session: MediaSession, state: ServicePlaybackState): void {
    if (typeof session.setPositionState !== 'function') return;
    const durationMs = this.#item?.duration;
    let position: MediaPositionState | undefined;
    if (state.processingState !== 'idle' && durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0 && state.speed > 0) {
      const duration = durationMs / 1000;
      position = { duration, playbackRate: state.speed, position: Math.min(Math.max(state.updatePosition / 1000, 0), duration) };
    }
    const key = position ? `${position.duration}/${position.playbackRate}/${position.position}` : '';
    if (key === this.#shownPosition) return;
    this.#shownPosition = key;
    try {
      if (position) session.setPositionState(position);
      else session.setPositionState();
    } catch {
      // A position state the browser refuses leaves the last one shown; playback goes on.
    }
  }
}
