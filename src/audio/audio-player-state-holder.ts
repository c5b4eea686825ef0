import { combineLatest, debounceTime, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from '../config/enums';
import type { Playlist } from '../config/records/playlist';
import type { AudioStatusHolder } from '../core/navigation/audio-status-holder';
import { StateHolder } from '../core/state/state-holder';
import type { AssetSource } from '../platform/audio/asset-source';
import type { ServicePlaybackState } from '../platform/audio/audio-service';
import type { LoopMode } from '../platform/audio/playback-engine';
import { log } from '../platform/log/log';
import { AppAudioHandler } from './app-audio-handler';
import { audioHandlerHolder, installHandler, type AudioHandlerHolder } from './audio-handler-holder';
import { playableAddress, type AudioPlatform } from './audio-platform';
import { AudioPlayerState, copyPlayerState, type PlayerStateFields } from './audio-player-state';
import { audioServiceConfig } from './audio-service-config';
import { ArtworkExtractor } from './artwork/artwork-extractor';
import { artworkFileName, defaultArtworkAsset, defaultArtworkFile, fileScheme } from './artwork/artwork-files';
import { MediaItem } from './media-item';
import { buildMediaItems, loadingErrorOf, noTracksError } from './track-loading';
import { TracksError } from './tracks-error';
import { assetPathOf, isNetworkId } from './item-id';

export const serviceInitError = new TracksError('Error', 'An error has occurred while initializing audio handler.');

export interface PlayerStateHolderDeps {
  readonly audioStatus: AudioStatusHolder;
  /** The route of the page's activity. */
  readonly activityId: string;
  readonly applicationId: string;
  readonly platform: AudioPlatform;
  /** The shared handler record; the process-wide one unless a test gives its own. */
  readonly handlerRecord?: AudioHandlerHolder;
}

/** The current item, queue and playback state of a handler, once all three have a value. */
export interface SequenceSnapshot {
  readonly item: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: ServicePlaybackState;
}

type SubscriptionName = 'audioStatus' | 'sequence' | 'playing' | 'duration' | 'position' | 'handlerErrors' | 'artwork';

/**
 * The packaged music icon, read once per asset source: every play request shows it again, and
 * a fetch per request would sit between the request and the sound.
 */
const defaultArtworkBytes = new WeakMap<AssetSource, Promise<Uint8Array>>();
function defaultArtwork(assets: AssetSource): Promise<Uint8Array> {
  let bytes = defaultArtworkBytes.get(assets);
  if (!bytes) {
    bytes = assets.load(defaultArtworkAsset);
    // A failed read is tried again by the next request.
    bytes.catch(() => defaultArtworkBytes.delete(assets));
    defaultArtworkBytes.set(assets, bytes);
  }
  return bytes;
}
const playlistEndMargin = 200;

/**
 * The state of one audio-player page: its tracks, and a mirror of what the shared background
 * handler plays while this page's activity is the active player. Requests always go to the
 * handler the shared record holds at that moment; subscriptions stay on the handler that was
 * current when they were made, until the next `watch*` replaces them.
 */
export class AudioPlayerStateHolder extends StateHolder<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly activityId: string;
  readonly artworkExtractor: ArtworkExtractor;
  readonly #audioStatus: AudioStatusHolder;
  readonly #platform: AudioPlatform;
  readonly #applicationId: string;
  readonly #sharedRecord: AudioHandlerHolder;
  /** None until this holder attaches to the service or starts it. */
  #handlerRecord: AudioHandlerHolder | undefined;
  readonly #subscriptions: Partial<Record<SubscriptionName, Subscription>> = {};
  #endOfPlaylistFlag = false;
  /** Counts lookups, so one that finishes after a newer one began drops its result. */
  #artworkLookups = 0;

  constructor(deps: PlayerStateHolderDeps) {
    super(AudioPlayerState.initial);
    this.activityId = deps.activityId;
    this.#audioStatus = deps.audioStatus;
    this.#platform = deps.platform;
    this.#applicationId = deps.applicationId;
    this.#sharedRecord = deps.handlerRecord ?? audioHandlerHolder();
    this.artworkExtractor = new ArtworkExtractor(deps.platform.pictureWorker);
    if (this.#audioStatus.state.text === this.activityId) void this.attachToService();
    this.#subscriptions.audioStatus = this.#audioStatus.states.subscribe((status) => this.#onActivePlayerChanged(status.text));
  }

  /** The page draws what a play request changed once its sound has started. */
  scheduleDraw(draw: () => void): void {
    this.#platform.soundStart.afterStart(draw);
  }

  get endOfPlaylistFlag(): boolean {
    return this.#endOfPlaylistFlag;
  }

  #handler(): AppAudioHandler | undefined {
    return this.#handlerRecord?.handler;
  }

  #update(changes: Partial<PlayerStateFields>): void {
    this.emit(copyPlayerState(this.state, changes));
  }

  #replace(name: SubscriptionName, next: Subscription | undefined): void {
    this.#subscriptions[name]?.unsubscribe();
    this.#subscriptions[name] = this.closed ? undefined : next;
    if (this.closed) next?.unsubscribe();
  }

  #cancel(name: SubscriptionName): void {
    this.#subscriptions[name]?.unsubscribe();
    delete this.#subscriptions[name];
  }

  #onActivePlayerChanged(text: string | undefined): void {
    this.#update({ active: text === this.activityId });
  }

  // Track loading.

  async loadTracks(playlist: Playlist): Promise<void> {
    this.#update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const items = buildMediaItems(playlist);
      if (items.length === 0) {
        this.#update({ tracksStatus: TracksStatus.tracksEmpty, tracksError: noTracksError });
        return;
      }
      this.#update({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedItem: items[0] });
    } catch (error) {
      this.#update({ tracksStatus: TracksStatus.tracksError, tracksError: loadingErrorOf(error) });
    }
  }

  // Following the handler.

  async attachToService(): Promise<void> {
    this.#handlerRecord = this.#sharedRecord;
    // A page opened again starts from the initial state, while the handler goes on at the speed
    // and loop mode chosen on the page that was left.
    const engine = this.#handler()?.engine;
    if (engine) this.#update({ speed: engine.speed, loopMode: engine.loopMode });
    this.watchSequenceState();
    this.watchPlayingState();
    await this.watchProgress();
    await this.watchArtwork();
  }

  watchSequenceState(): void {
    const handler = this.#handler();
    if (!handler) {
      this.#cancel('sequence');
      return;
    }
    this.#replace(
      'sequence',
      combineLatest([handler.mediaItems, handler.queues, handler.playbackStates]).subscribe(([item, queue, playbackState]) =>
        this.#onSequenceChanged({ item, queue, playbackState }),
      ),
    );
  }

  #onSequenceChanged(snapshot: SequenceSnapshot): void {
    const item = snapshot.item;
    if (!item) return;
    // By identity: items sharing a file share their id too.
    const index = snapshot.queue.indexOf(item);
    if (index < 0) return;
    // A stopped handler goes on publishing for a while; the track the user picked since then
    // holds until they play.
    const selection = this.#audioStatus.state.text === this.activityId ? { selectedItem: item, selectedIndex: index } : {};
    this.#update({
      processingState: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      currentItem: item,
      currentIndex: index,
      ...selection,
    });
  }

  watchPlayingState(): void {
    const handler = this.#handler();
    if (!handler) {
      this.#cancel('playing');
      return;
    }
    this.#replace(
      'playing',
      handler.playbackStates
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.#onPlayingChanged(playing)),
    );
  }

  #onPlayingChanged(playing: boolean): void {
    if (playing) this.#endOfPlaylistFlag = false;
    this.#update({ playing });
  }

  async watchProgress(): Promise<void> {
    const engine = this.#handler()?.engine;
    if (!engine) {
      this.#cancel('duration');
      this.#cancel('position');
      return;
    }
    this.#replace(
      'duration',
      engine.durations.subscribe((duration) => this.#update({ duration: duration ?? 0 })),
    );
    this.#replace(
      'position',
      engine.positions.subscribe((position) => this.#onPositionChanged(position)),
    );
  }

  #onPositionChanged(position: number): void {
    if (!this.#endOfPlaylistFlag) this.checkPlaylistEnd(position);
    this.#update({ position });
  }

  /** At the end of the last item with looping off, go back to the first item, paused. */
  checkPlaylistEnd(position: number): void {
    const { loopMode, currentIndex, queue } = this.state;
    const at = Math.trunc(position);
    const duration = Math.trunc(this.state.duration);
    if (loopMode !== 'off' || duration === 0 || at === 0) return;
    if (at < duration - playlistEndMargin || currentIndex + 1 !== queue.length) return;
    this.#endOfPlaylistFlag = true;
    const sequence = this.#subscriptions.sequence;
    if (!sequence) return;
    // Cancelled before the reset starts, so no snapshot of the old subscription lands during it.
    this.#cancel('sequence');
    void this.#resetAtPlaylistEnd();
  }

  async #resetAtPlaylistEnd(): Promise<void> {
    await this.pausePlayback();
    await this.skipToQueueIndex(0);
    await this.setPlaybackSpeed(1.0);
    await this.attachToService();
    void this.seekTo(0);
  }

  // Requests.

  async pausePlayback(): Promise<void> {
    await this.#handler()?.engine.pause();
    this.#update({ playing: false });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    await this.#handler()?.setSpeed(speed);
    this.#update({ speed });
  }

  /** The loop button: the handler's repeat mode and the state's loop mode together. */
  async setLoopMode(mode: LoopMode): Promise<void> {
    await this.#handler()?.setRepeatMode(mode === 'off' ? 'none' : mode);
    this.#update({ loopMode: mode });
  }

  async resumePlayback(): Promise<void> {
    const handler = this.#handler();
    if (!handler || handler.currentItemFailed) return;
    await handler.engine.play();
    await this.pushTrackDuration();
    this.#update({ playing: true });
  }

  async pushTrackDuration(): Promise<void> {
    const handler = this.#handler();
    const duration = handler?.engine.duration;
    const item = handler?.mediaItem;
    if (!handler || duration === undefined || !item || item.duration !== undefined) return;
    await handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) });
  }

  async seekTo(position: number): Promise<void> {
    await this.#handler()?.engine.seek(position);
  }

  async skipToQueueIndex(index: number): Promise<void> {
    await this.#handler()?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (!item) return;
    this.#update({ selectedItem: item, selectedIndex: index });
  }

  // Errors.

  async onHandlerError(record: TracksError): Promise<void> {
    const handler = this.#handler();
    if (handler) await handler.customAction('handleError', { error: record });
    this.#update({ artworkStatus: ActivePlayerStatus.error, tracksError: handler?.latestError ?? record });
  }

  onServiceInitError(): void {
    this.#update({ artworkStatus: ActivePlayerStatus.error, tracksError: serviceInitError });
  }

  // Play requests.

  /** Makes this activity the active player and restarts the service on `list` at `index`. */
  async playTrackAt(activityId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    const track = list[index];
    if (!track) return;
    // Before the first await: a page build that follows at once must see this activity playing.
    this.#audioStatus.setPlayingActivity(this.activityId);
    this.#cancel('sequence');
    const current = new MediaItem({
      id: track.id,
      title: track.title,
      album: track.album,
      artist: track.artist,
      duration: 0,
      playable: true,
    });
    // The new handler's engine starts at speed 1 and with no loop.
    this.#update({ currentIndex: index, speed: 1.0, loopMode: 'off', queue: list, currentItem: current });
    await this.reinitAudioService(activityId, index, list);
  }

  async reinitAudioService(activityId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    // The shared record, not this holder's own reference: a holder that never played still
    // has to end the handler another page left running.
    const record = this.#sharedRecord;
    const previous = record.handler;
    if (previous && !previous.disposed) {
      await previous.stop();
      await previous.customAction('dispose');
    }

    let handler: AppAudioHandler | undefined;
    try {
      handler = await this.#platform.service.init(
        () =>
          new AppAudioHandler(this.#audioStatus, index, list, {
            engine: this.#platform.createEngine(),
            resolveSource: (id) => playableAddress(this.#platform.assets, id),
          }),
        audioServiceConfig(this.#applicationId),
      );
    } catch (error) {
      log.debug(String(error));
      this.onServiceInitError();
    }

    this.#handlerRecord = record;
    await installHandler(record, handler);
    this.#audioStatus.setPlayingActivity(activityId);
    if (!record.handler) log.developer('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    // A page closed meanwhile leaves playback to the service and follows nothing.
    if (this.closed) return;

    this.watchSequenceState();
    await this.watchProgress();
    if (this.closed) return;
    const current = record.handler;
    if (current)
      this.#replace(
        'handlerErrors',
        current.errorRecords.subscribe((error) => void this.onHandlerError(error)),
      );
    else this.#cancel('handlerErrors');
    await this.resumePlayback();
    // The rest can wait for the sound: run under the tap, it would hold up the element's start.
    await new Promise<void>((resolve) => this.#platform.soundStart.afterStart(resolve));
    if (this.closed) return;
    this.watchPlayingState();
    this.#cancel('artwork');
    await this.watchArtwork();
  }

  // Artwork.

  async watchArtwork(): Promise<void> {
    this.#cancel('artwork');
    await this.showDefaultArtwork();
    const handler = this.#handler();
    if (!handler) return;
    this.#replace(
      'artwork',
      handler.mediaItems
        .pipe(
          distinctUntilChanged((a, b) => a?.id === b?.id),
          debounceTime(1000, this.#platform.scheduler),
        )
        // A handler's streams end when it is disposed, and debounceTime then hands on its
        // last item at once: a lookup for a replaced handler would send its picture to the
        // next one, whose item is another track.
        .subscribe(() => {
          if (this.#handler() === handler) void this.lookUpArtwork();
        }),
    );
  }

  /** Without the packaged icon (a read that failed offline) the notification shows no picture. */
  async showDefaultArtwork(): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await defaultArtwork(this.#platform.assets);
    } catch (error) {
      log.debug(`Default artwork not read: ${String(error)}`);
      return;
    }
    const path = await this.#platform.tempDirectory.write(defaultArtworkFile, bytes);
    await this.sendArtworkPath(fileScheme + path);
  }

  async lookUpArtwork(): Promise<void> {
    const lookup = ++this.#artworkLookups;
    const item = this.state.currentItem;
    if (!item) return;
    if (isNetworkId(item.id)) {
      this.#update({ artworkStatus: ActivePlayerStatus.imageError });
      return;
    }
    const handler = this.#handler();
    const stale = () => lookup !== this.#artworkLookups || this.closed || this.#handler() !== handler || this.state.currentItem?.id !== item.id;
    await this.showDefaultArtwork();
    if (stale()) return;
    this.#update({ artworkStatus: ActivePlayerStatus.imageLoading });
    const picture = await this.readEmbeddedPicture(item.id);
    if (stale()) return;
    if (!picture) {
      this.#update({ artworkStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.saveArtwork(picture, item.title);
    if (stale()) return;
    this.#update({ artworkStatus: ActivePlayerStatus.imageChanged, artworkBytes: picture });
  }

  /** The picture of the track's file, or none: a file the reader cannot parse is just a file without one. */
  async readEmbeddedPicture(id: string): Promise<Uint8Array | undefined> {
    const key = assetPathOf(id) ?? id;
    try {
      const bytes = await this.#platform.assets.load(key);
      return await this.artworkExtractor.extractPicture(bytes);
    } catch (error) {
      log.debug(String(error));
      return undefined;
    }
  }

  async saveArtwork(bytes: Uint8Array, title: string): Promise<void> {
    const path = await this.#platform.tempDirectory.write(artworkFileName(title), bytes);
    await this.sendArtworkPath(fileScheme + path);
  }

  async sendArtworkPath(address: string): Promise<void> {
    await this.#handler()?.customAction('loadBackgroundImage', { path: address });
  }

  override close(): void {
    for (const name of Object.keys(this.#subscriptions) as SubscriptionName[]) this.#cancel(name);
    this.#artworkLookups++;
    super.close();
  }
}
