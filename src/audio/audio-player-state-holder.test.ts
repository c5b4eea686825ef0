/*
 * Drives the page-side state holder of the audio player against a fake platform, without a browser
 * or real sound. A scene has one active-player status and one handler record, which its holders
 * share as several pages of the app would. Requests go from a holder through the fake service to a
 * handler and its engine. Tests then emit positions, durations or errors on that engine and read
 * the effect back from the holder's state, the record and the engine's call list. Much of that
 * work runs in promises nobody returns, so such tests wait with `settle()` before they look.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus, TracksStatus } from '../config/enums';
import { AudioTrack, Playlist, TrackMetadata } from '../config/records/playlist';
import { AudioStatusHolder } from '../core/navigation/audio-status-holder';
import { RecordingOrientation } from '../platform/orientation/recording-orientation';
import { ManualClock } from '../platform/clock/manual-clock';
import { RecordingLog } from '../platform/log/recording-log';
import { trackError } from './app-audio-handler';
import { AudioHandlerHolder } from './audio-handler-holder';
import { AudioPlayerStateHolder, serviceInitError } from './audio-player-state-holder';
import { assetBase, fakeAudioPlatform, settle } from '../test/fake-audio-platform';
import { NetworkFailure, SocketFailure, loadingErrorOf, networkError, noTracksError, openTracksError, socketError } from './track-loading';
import type { MediaItem } from './media-item';
import type { AppConfig } from '../config/records/app-config';
import { playerConfig } from '../config/generated/players';
import { createPlayerStateHolder } from './create-player-state-holder';

const artist = 'Tirulan Kartopa Melondi';
const track = (n: number, path = `downloaded_assets/p/file_${n}.mp3`, type: 'assets' | 'url' = 'assets') =>
  new AudioTrack(type, path, new TrackMetadata(`Sound ${n}`, artist));
/**
 * Sounds are numbered from 1 while indexes start at 0: in `playlist(3)`, index 2 is "Sound 3" with
 * the file `file_3.mp3`.
 */
const playlist = (count: number) => new Playlist(Array.from({ length: count }, (_, i) => track(i + 1)));

/**
 * Holders made by one `setup()` see each other's handler through `record` and each other's
 * activity through `audioStatus`. Giving them a record also keeps them off the process-wide one,
 * which would carry a handler from one test into the next.
 */
function setup(options: Parameters<typeof fakeAudioPlatform>[0] = {}) {
  const fake = fakeAudioPlatform(options);
  const audioStatus = new AudioStatusHolder(new RecordingOrientation());
  const record = new AudioHandlerHolder();
  const holders: AudioPlayerStateHolder[] = [];
  // The route decides whether a new holder follows the handler: its constructor attaches at once
  // when `audioStatus` already names this activity, and otherwise the holder stays detached until
  // it plays.
  const createHolder = (activityId = '/audioplayer_a') => {
    const holder = new AudioPlayerStateHolder({
      audioStatus,
      activityId,
      applicationId: 'com.test.app',
      platform: fake.platform,
      handlerRecord: record,
    });
    holders.push(holder);
    return holder;
  };
  /** A holder whose tracks are loaded and whose activity plays `index`. */
  const playing = async (count = 3, index = 0, activityId = '/audioplayer_a') => {
    const holder = createHolder(activityId);
    await holder.loadTracks(playlist(count));
    // The holder's own `tracks` go in as the queue, so queue entries and tracks are the same
    // objects. The holder finds the current index by identity, not by id.
    await holder.playTrackAt(activityId, index, holder.state.tracks);
    // A play request builds a new engine, so the last one in the list belongs to the request just
    // made. An engine kept from an earlier call is the replaced one.
    return { holder, engine: fake.engines.at(-1)! };
  };
  return { ...fake, audioStatus, record, createHolder, playing };
}

describe('AudioPlayerStateHolder track loading', () => {
  it('builds one item per track, ids trimmed, the first selected', async () => {
    const { createHolder } = setup();
    const holder = createHolder();
    // Spaces around a path or address must go before the id is built, as the id is later turned
    // back into a path or parsed as an address. The third track is a `url`, whose address becomes
    // the id without the asset scheme.
    await holder.loadTracks(
      new Playlist([track(1, '  downloaded_assets/p/file_1.mp3 '), track(2), track(3, ' https://cdn.test/a.mp3 ', 'url')]),
    );
    const { tracks, selectedItem, tracksStatus } = holder.state;
    expect(tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(tracks.map((t) => t.id)).toEqual([
      'asset:///downloaded_assets/p/file_1.mp3',
      'asset:///downloaded_assets/p/file_2.mp3',
      'https://cdn.test/a.mp3',
    ]);
    expect(tracks.map((t) => [t.album, t.artist, t.playable])).toEqual(Array(3).fill(['', artist, true]));
    expect(selectedItem).toBe(tracks[0]);
  });

  // The two rows leave `loadTracks` by different ways: an empty list is an ordinary result with
  // its own status, while an unknown type throws during item building and ends in the catch
  // branch. The cast is there because the type system would refuse 'ftp'.
  it.each([
    { name: 'an empty playlist', list: new Playlist([]), status: TracksStatus.tracksEmpty, error: noTracksError },
    {
      name: 'an unknown source type',
      list: new Playlist([new AudioTrack('ftp' as 'assets', 'x.mp3', new TrackMetadata('x', artist))]),
      status: TracksStatus.tracksError,
      error: openTracksError,
    },
  ])('$name gives $status', async ({ list, status, error }) => {
    const log = RecordingLog.install();
    const { createHolder } = setup();
    const holder = createHolder();
    await holder.loadTracks(list);
    expect(holder.state.tracksStatus).toBe(status);
    expect(holder.state.tracksError).toEqual(error);
    // The message shown to the user is the general one, so the log is where the actual cause can
    // be read. The empty playlist throws nothing and is not checked here.
    if (status === TracksStatus.tracksError) expect(log.of('debug')).toEqual(['FormatError: Wrong audio type']);
  });

  // The class of the error picks the record, not its message; a plain `Error` falls through to the
  // general "open tracks" record.
  it.each([
    [new SocketFailure('refused'), socketError],
    [new NetworkFailure('HTTP 500'), networkError],
    [new Error('anything'), openTracksError],
  ])('a %s failure shows %j', (error, record) => {
    RecordingLog.install();
    expect(loadingErrorOf(error)).toEqual(record);
  });
});

describe('AudioPlayerStateHolder playlist end', () => {
  // With a duration of 10000 and a margin of 200, the end begins at 9800: 9850 resets and 9799
  // does not. Index 2 is the last of three, since 2 + 1 equals the queue length. A duration of 0
  // means it is not known yet, and without that exception any position would count as past the
  // end.
  it.each([
    { name: 'near the end of the last item', position: 9850, index: 2, resets: true },
    { name: 'more than 200 ms before the end', position: 9799, index: 2, resets: false },
    { name: 'loop one', position: 9900, index: 2, loop: 'one' as const, resets: false },
    { name: 'a zero duration', position: 9900, index: 2, duration: 0, resets: false },
    { name: 'not the last item', position: 9900, index: 1, resets: false },
  ])('$name: reset $resets', async ({ position, index, loop, duration, resets }) => {
    const { playing } = setup();
    const { holder, engine } = await playing(3, index);
    if (loop) await holder.setLoopMode(loop);
    // The duration has to reach the state before the position does, because the end check compares
    // the new position with the duration stored there.
    engine.setDuration(duration ?? 10_000);
    // Loading and starting have already filled the call list, so only what follows the position
    // counts.
    const start = engine.calls.length;
    engine.emitPosition(position);
    await settle();
    const reset = ['pause', 'seek 0 @0', 'setSpeed 1'];
    if (resets) expect(engine.calls.slice(start, start + 3)).toEqual(reset);
    else expect(engine.calls.slice(start)).not.toContain('seek 0 @0');
  });

  it('returns to the first item, paused at 0 with speed 1, once until playback starts again', async () => {
    const { playing } = setup();
    const { holder, engine } = await playing(3, 2);
    await holder.setPlaybackSpeed(1.5);
    engine.setDuration(10_000);
    engine.emitPosition(9850);
    await settle();
    // The plain `seek 0`, without an item index, is the last step of the reset, made after the
    // holder has attached to the handler again.
    expect(engine.calls.at(-1)).toBe('seek 0');
    expect(holder.state).toMatchObject({ currentIndex: 0, position: 0, speed: 1, playing: false });
    expect(holder.state.currentItem).toBe(holder.state.queue[0]);

    // Counts resets over the engine's whole life by their skip to item 0. The closing `seek 0` of
    // each reset is a different string and is not counted.
    const skips = () => engine.calls.filter((c) => c === 'seek 0 @0').length;
    await holder.skipToQueueIndex(2);
    // Position 9900 on the last item would meet every condition for a reset, but the
    // end-of-playlist flag from the first one is still set, so the check is not run. Without the
    // flag, a paused player near the end would be thrown back to the first item again and again.
    engine.emitPosition(9900);
    await settle();
    expect(skips()).toBe(1);

    // Playing again clears the flag through the playing subscription, so 9950 can trigger the
    // second reset.
    await holder.resumePlayback();
    engine.emitPosition(9950);
    await settle();
    expect(skips()).toBe(2);
  });
});

describe('AudioPlayerStateHolder requests', () => {
  // A holder that has neither attached nor played has no handler record. Pause and speed skip the
  // engine call but still update the state; resume returns early, which is why `playing` stays
  // false after it. No engine exists because one is built only when the service starts.
  it('without a handler, pause and speed change only the state and the rest do nothing', async () => {
    const { createHolder, engines } = setup();
    const holder = createHolder();
    await holder.setPlaybackSpeed(2);
    await holder.pausePlayback();
    await holder.resumePlayback();
    await holder.seekTo(1000);
    await holder.skipToQueueIndex(1);
    await holder.pushTrackDuration();
    expect(holder.state).toMatchObject({ speed: 2, playing: false });
    expect(engines).toHaveLength(0);
  });

  it('pushes the duration only to an item that has none', async () => {
    const { playing, record } = setup();
    const { holder } = await playing(2);
    const item = record.handler!.mediaItem;
    expect(item?.duration).toBe(10_000);
    await holder.pushTrackDuration();
    // Compared by identity: a push would put a new item in the handler, and each new item makes
    // its followers run again.
    expect(record.handler!.mediaItem).toBe(item);
  });

  it('selects a loaded track, and ignores an index outside the tracks', async () => {
    const { createHolder } = setup();
    const holder = createHolder();
    await holder.loadTracks(playlist(3));
    holder.selectTrack(2);
    // Index 7 has no track, so the call returns before it touches the state and the selection
    // stays at 2.
    holder.selectTrack(7);
    expect(holder.state.selectedIndex).toBe(2);
    expect(holder.state.selectedItem).toBe(holder.state.tracks[2]);
  });

  it("keeps the selection made after a stop against the stopped handler's later snapshots, until play", async () => {
    const { playing, record } = setup();
    const { holder, engine } = await playing(3, 0);
    // Stopping clears the activity from the shared status but does not end the holder's
    // subscriptions, so snapshots of this handler can still arrive. The holder then takes over the
    // item and queue but leaves the selection alone, as the status no longer names its activity.
    await record.handler!.stop();
    holder.selectTrack(2);
    engine.emitPosition(0);
    expect(holder.state).toMatchObject({ active: false, selectedIndex: 2, selectedItem: holder.state.tracks[2] });

    await holder.playTrackAt('/audioplayer_a', 2, holder.state.tracks);
    expect(holder.state).toMatchObject({ active: true, selectedIndex: 2 });
    expect(record.handler!.engine.currentIndex).toBe(2);
  });

  it('does not resume a track whose load failed; the controls read paused', async () => {
    const { playing, record } = setup();
    const { holder, engine } = await playing(3, 0);
    engine.emitError({ code: 4, message: 'format' });
    await settle();
    expect(holder.state).toMatchObject({ playing: false, tracksError: trackError, artworkStatus: ActivePlayerStatus.error });
    // Resume sets `playing` to true in the state after asking the engine, whatever came of it. The
    // check for a failed item comes before that; without it the controls would show a track as
    // playing that cannot sound.
    await holder.resumePlayback();
    expect(engine.playing).toBe(false);
    expect(holder.state.playing).toBe(false);
    expect(record.handler!.currentItemFailed).toBe(true);
  });
});

describe('AudioPlayerStateHolder play requests', () => {
  it('marks the activity as playing before it waits for anything', async () => {
    const { createHolder, audioStatus } = setup();
    const holder = createHolder();
    await holder.loadTracks(playlist(4));
    await holder.setPlaybackSpeed(2);
    // Deliberately not awaited: the checks below see just what `playTrackAt` does before its first
    // wait. A page built right after the tap depends on it. Index 3 gives "Sound 4", with duration
    // 0 until the engine reports one, and the speed of 2 is already back to 1.
    const request = holder.playTrackAt('/audioplayer_a', 3, holder.state.tracks);
    expect(audioStatus.state.text).toBe('/audioplayer_a');
    expect(holder.state).toMatchObject({ currentIndex: 3, speed: 1 });
    expect(holder.state.currentItem).toMatchObject({ title: 'Sound 4', duration: 0 });
    await request;
  });

  it('a new play request after a loop was chosen plays on a handler that does not loop, and the state says so', async () => {
    const { playing, engines } = setup();
    const { holder } = await playing(3, 0);
    await holder.setLoopMode('one');
    await holder.playTrackAt('/audioplayer_a', 1, holder.state.tracks);
    // The loop mode belongs to the engine, and the second request builds a second engine that
    // starts without a loop. The state has to be reset along with it, or the loop button would
    // show a mode nothing plays with.
    expect(engines).toHaveLength(2);
    expect(engines.at(-1)?.loopMode).toBe('off');
    expect(holder.state.loopMode).toBe('off');
  });

  it('builds one handler on the list at the index, and plays it', async () => {
    const { playing, service, record } = setup();
    const { holder, engine } = await playing(4, 3);
    expect(service.handlers).toHaveLength(1);
    expect(record.handler?.engine).toBe(engine);
    expect(engine.calls[0]).toBe('setAudioSource 3');
    expect(engine.playing).toBe(true);
    expect(holder.state).toMatchObject({ active: true, playing: true, currentIndex: 3, processingState: 'ready', duration: 10_000 });
    expect(service.configs[0]).toMatchObject({ notificationChannelId: 'com.test.app', notificationChannelName: 'Audio Service Demo' });
  });

  it('plays before it shows the notification artwork, which waits for the sound to start', async () => {
    const clock = new ManualClock();
    const { createHolder, platform, record } = setup({ clock });
    const holder = createHolder();
    await holder.loadTracks(playlist(3));
    // As the browser engine does when it asks an element for a new source.
    platform.soundStart.begin();
    const request = holder.playTrackAt('/audioplayer_a', 1, holder.state.tracks);
    await settle();
    clock.advance(0);
    await settle();
    // Sound first, picture later: the request has resumed the engine and now waits in
    // `afterStart`, so the artwork step has not run.
    expect([record.handler?.engine.playing, record.handler?.mediaItem?.artUri]).toEqual([true, undefined]);
    platform.soundStart.settle();
    await request;
    // The request resolves after the default icon was sent, so no further wait is needed. The four
    // slashes come from putting the file scheme directly in front of an absolute path.
    expect(record.handler?.mediaItem?.artUri).toBe('file:////tmp/music.png');
  });

  it('B after A: A is stopped and disposed, B is installed, and A loses its active flag', async () => {
    const { playing, audioStatus, record } = setup();
    const a = await playing(3, 0, '/audioplayer_a');
    const seen: (string | undefined)[] = [];
    audioStatus.subscribe((status) => seen.push(status.text));
    const b = await playing(3, 1, '/audioplayer_b');
    expect(a.engine.disposed).toBe(true);
    expect(record.handler?.engine).toBe(b.engine);
    expect(seen).toContain('stopped');
    // B's route is written twice. The first time is before any wait; then stopping A overwrites it
    // with "stopped", and the second write, after B's handler is installed, restores it. Without
    // the second one B would play while its page counted as inactive.
    expect(seen.at(-1)).toBe('/audioplayer_b');
    expect(a.holder.state.active).toBe(false);
    expect(b.holder.state.active).toBe(true);
  });

  it('ends the handler left in the shared record even when the requesting page never held it', async () => {
    const { playing, createHolder, record } = setup();
    const a = await playing(3, 0, '/audioplayer_a');
    // Closing a page ends its subscriptions but leaves the handler playing in the record. B has no
    // reference of its own to it, so its request must look in the shared record to find and end
    // it; otherwise both would sound.
    a.holder.close();
    const b = createHolder('/audioplayer_b');
    await b.loadTracks(playlist(2));
    await b.playTrackAt('/audioplayer_b', 0, b.state.tracks);
    expect(a.engine.disposed).toBe(true);
    expect(record.handler?.engine).not.toBe(a.engine);
  });

  it('a failed service start shows the error, holds no handler, and the next request tries again', async () => {
    const log = RecordingLog.install();
    const { createHolder, service, record } = setup();
    const holder = createHolder();
    await holder.loadTracks(playlist(2));
    service.failure = new Error('service refused');
    // The rejected start is caught inside the request, so this await does not throw. An empty
    // handler is then stored in the record, which leaves nothing half-started for the next attempt
    // to stop.
    await holder.playTrackAt('/audioplayer_a', 0, holder.state.tracks);
    expect(holder.state).toMatchObject({ artworkStatus: ActivePlayerStatus.error, tracksError: serviceInitError, playing: false });
    expect(record.handler).toBeUndefined();
    expect(log.of('developer')).toEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE']);

    service.failure = undefined;
    await holder.playTrackAt('/audioplayer_a', 0, holder.state.tracks);
    expect(record.handler).toBeDefined();
    expect(holder.state.playing).toBe(true);
  });

  it('a start track that fails shows one "Track Error" and plays the first loadable track', async () => {
    const { playing } = setup({ outcomes: { [`${assetBase}downloaded_assets/p/file_3.mp3`]: { kind: 'fails', code: 4, message: 'bad' } } });
    const { holder, engine } = await playing(3, 2);
    expect(holder.state).toMatchObject({ artworkStatus: ActivePlayerStatus.error, tracksError: trackError });
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(true);
    expect(holder.state.currentItem).toBe(holder.state.queue[0]);
  });

  it('a page closed during its request neither follows the handler nor emits', async () => {
    const { createHolder, record } = setup();
    const holder = createHolder();
    await holder.loadTracks(playlist(2));
    const request = holder.playTrackAt('/audioplayer_a', 0, holder.state.tracks);
    holder.close();
    // Each update emits a newly built state object, so finding this same object at the end shows
    // that nothing was emitted after closing.
    const closedState = holder.state;
    await request;
    // The handler is installed even though the page has gone, because the request checks for
    // closing only after that step. The cast gives access to the fake's own methods for emitting
    // values.
    const engine = record.handler!.engine as import('../platform/audio/fake-playback-engine').FakePlaybackEngine<MediaItem>;
    engine.emitPosition(1234);
    engine.setDuration(5000);
    expect(holder.state).toBe(closedState);
  });
});

describe('createPlayerStateHolder', () => {
  it('builds the holder of a configured player and starts loading its playlist', async () => {
    const { platform } = fakeAudioPlatform();
    const activity = playerConfig(0);
    const holder = createPlayerStateHolder(
      { audioStatus: new AudioStatusHolder(new RecordingOrientation()), appConfig: { applicationId: 'com.test.app' } as AppConfig, activity },
      platform,
    );
    // The holder is returned while its playlist is still loading, so the result is read after the
    // pending promises have run.
    await settle();
    expect(holder.activityId).toBe(activity.route);
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(holder.state.tracks.map((t) => t.title)).toEqual(activity.playlist.tracks.map((t) => t.metadata.title));
  });
});

describe('AudioPlayerStateHolder attachment', () => {
  it('a second page follows nothing while another activity plays, and attaches when reopened as the player', async () => {
    const { playing, createHolder } = setup();
    const a = await playing(3, 0, '/audioplayer_a');
    // The status names activity A, so this holder does not attach and A's position of 2500 never
    // reaches it. The one reopened below has A's route and attaches in its constructor.
    const other = createHolder('/audioplayer_b');
    a.engine.emitPosition(2500);
    expect(other.state).toMatchObject({ active: false, position: 0, duration: 0 });

    const reopened = createHolder('/audioplayer_a');
    await settle();
    a.engine.emitPosition(3000);
    expect(reopened.state).toMatchObject({ active: true, position: 3000, duration: 10_000, playing: true });
    expect(reopened.state.currentItem?.id).toBe(a.holder.state.currentItem?.id);
  });

  it('a page reopened as the player reads the speed and the loop mode the handler plays with', async () => {
    const { playing, createHolder } = setup();
    const a = await playing(3, 0, '/audioplayer_a');
    await a.holder.setPlaybackSpeed(1.5);
    await a.holder.setLoopMode('one');
    // Only the page goes; the handler keeps its speed of 1.5 and its loop. A new holder begins
    // with the initial state, so attaching has to copy both from the engine, or the controls would
    // disagree with the sound.
    a.holder.close();

    const reopened = createHolder('/audioplayer_a');
    await settle();
    expect(reopened.state).toMatchObject({ speed: 1.5, loopMode: 'one' });
  });

  it('close ends every subscription and the state stream', async () => {
    const { playing } = setup();
    const { holder, engine } = await playing(2);
    let completed = false;
    holder.states.subscribe({ complete: () => (completed = true) });
    holder.close();
    // The last state stays readable after closing. Keeping the object lets the check below tell an
    // update with equal values from no update at all.
    const state = holder.state;
    engine.emitPosition(4321);
    expect(holder.state).toBe(state);
    expect(completed).toBe(true);
  });
});
