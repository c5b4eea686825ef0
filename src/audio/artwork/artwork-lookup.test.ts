/*
 * Runs the artwork lookup end to end on a fake audio platform, from playing a track to the picture
 * shown in the holder's state and in the handler's media item. A shared setup loads real sound
 * files into the fake assets and wires a player holder to a handler record. The fake scheduler
 * stands between a track change and its lookup, so a test plays, flushes the scheduler and then
 * waits for the artwork status, or calls the lookup directly to control its timing. The remaining
 * cases check picture extraction and file naming on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerStatus } from '../../config/enums';
import { AudioTrack, Playlist, TrackMetadata } from '../../config/records/playlist';
import { AudioStatusHolder } from '../../core/navigation/audio-status-holder';
import { RecordingOrientation } from '../../platform/orientation/recording-orientation';
import { RecordingLog } from '../../platform/log/recording-log';
import { extractPicture } from '../../platform/worker/id3-picture';
import type { BackgroundWorker } from '../../platform/worker/background-worker';
import { AudioHandlerHolder } from '../audio-handler-holder';
import { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { fakeAudioPlatform, publicFile, settle } from '../../test/fake-audio-platform';
import { artworkFileName, defaultArtworkAsset, safeFileName } from './artwork-files';

// Player 1 of the generated assets: its first file has a cover picture, its second a tag
// without one, its third no tag.
const folder = 'downloaded_assets/audioplayer_1683175397_6a53f23a99/';
const files = ['file_1684366050361.mp3', 'file_1684366050363.mp3', 'file_1684366050364.mp3'];
const jpegStart = [0xff, 0xd8, 0xff];

function setup(options: { worker?: BackgroundWorker<Uint8Array, Uint8Array | undefined>; tracks?: AudioTrack[] } = {}) {
  RecordingLog.install();
  const fake = fakeAudioPlatform();
  for (const file of files) fake.assets.files.set(folder + file, publicFile(folder + file));
  // A worker given by a test replaces only the platform's one. The `pictureWorker` that setup
  // returns is still the fake's, so its run count says nothing about a replacement.
  const platform = options.worker ? { ...fake.platform, pictureWorker: options.worker } : fake.platform;
  const record = new AudioHandlerHolder();
  const audioStatus = new AudioStatusHolder(new RecordingOrientation());
  // Holders made here share one handler record and audio status, which lets a second page take
  // over from the first as it would in the app.
  const createHolder = (activityId: string) =>
    new AudioPlayerStateHolder({ audioStatus, activityId, applicationId: 'com.test.app', platform, handlerRecord: record });
  const holder = createHolder('/audioplayer_a');
  const tracks =
    options.tracks ??
    files.map((file, i) => new AudioTrack('assets', folder + file, new TrackMetadata(`Sound ${i + 1}`, 'Tirulan Kartopa Melondi')));
  // Plays from `holder.state.tracks`, so the playlist has to be loaded into the holder first.
  const play = async (index: number) => {
    await holder.loadTracks(new Playlist(tracks));
    await holder.playTrackAt('/audioplayer_a', index, holder.state.tracks);
  };
  // `handler` is a function because each play request builds a new handler; a value captured here
  // would be missing before the first play and outdated after the next.
  return { ...fake, holder, record, play, createHolder, tracks, handler: () => record.handler! };
}

describe('extractPicture over the generated sound files', () => {
  it.each([
    ['a tag with a cover', files[0], 'picture'],
    ['a tag without a picture', files[1], 'none'],
    ['no tag', files[2], 'none'],
  ])('%s gives %s', async (_, file, expected) => {
    const picture = await extractPicture(publicFile(folder + file!));
    if (expected === 'picture') expect([...picture!.subarray(0, 3)]).toEqual(jpegStart);
    else expect(picture).toBeUndefined();
  });

  // A damaged tag rejects, whereas a missing picture resolves to undefined, so callers can tell
  // the two apart.
  it('fails for a file cut inside its tag', async () => {
    await expect(extractPicture(publicFile(folder + files[0]).subarray(0, 200))).rejects.toThrow();
  });
});

describe('artwork lookup', () => {
  it('shows the music icon at once, then the embedded picture a second after the track settles', async () => {
    const { play, scheduler, handler, holder, tempDirectory, pictureWorker } = setup();
    await play(0);
    expect(handler().mediaItem?.artUri).toBe('file:////tmp/music.png');
    expect(tempDirectory.files.get('/tmp/music.png')).toEqual(publicFile('assets/music.png'));
    // Until the scheduler is flushed the lookup is still pending, so the worker has not been asked
    // yet.
    expect(pictureWorker.runs).toBe(0);

    scheduler.flush();
    // Flushing only fires the delayed work; reading, extracting and writing go on in promises, so
    // the result has to be polled for.
    await vi.waitFor(() => expect(holder.state.artworkStatus).toBe(ActivePlayerStatus.imageChanged));
    expect([...holder.state.artworkBytes!.subarray(0, 3)]).toEqual(jpegStart);
    expect(tempDirectory.files.get('/tmp/imageSound 1.jpg')).toEqual(holder.state.artworkBytes);
    expect(handler().mediaItem?.artUri).toBe('file:////tmp/imageSound 1.jpg');
  });

  it.each([
    ['a tag without a picture', 1],
    ['no tag', 2],
  ])('%s ends in imageError with the music icon kept', async (_, index) => {
    const { play, scheduler, handler, holder } = setup();
    await play(index);
    scheduler.flush();
    await vi.waitFor(() => expect(holder.state.artworkStatus).toBe(ActivePlayerStatus.imageError));
    expect(holder.state.artworkBytes).toBeUndefined();
    expect(handler().mediaItem?.artUri).toBe('file:////tmp/music.png');
  });

  it('looks up once for three track changes within a second, for the last track', async () => {
    const { play, scheduler, handler, holder, pictureWorker } = setup();
    await play(1);
    await handler().skipToQueueItem(2);
    await handler().skipToQueueItem(0);
    // `skipToQueueItem` starts its seek without awaiting it, so the last move needs time to arrive
    // before the countdown is released.
    await settle();
    scheduler.flush();
    await vi.waitFor(() => expect(holder.state.artworkStatus).toBe(ActivePlayerStatus.imageChanged));
    // The track goes 1, 2, 0 before the flush, and only the last stop, "Sound 1", costs a worker
    // run.
    expect(pictureWorker.runs).toBe(1);
    expect(holder.state.currentItem?.title).toBe('Sound 1');
  });

  it('a page whose handler was replaced looks nothing up for the next one', async () => {
    const { play, createHolder, tracks, scheduler, handler, pictureWorker } = setup();
    await play(0);
    const other = createHolder('/audioplayer_b');
    await other.loadTracks(new Playlist(tracks));
    // Disposing the first handler ends its item stream while its watch is still counting down.
    await other.playTrackAt('/audioplayer_b', 1, other.state.tracks);
    scheduler.flush();
    await vi.waitFor(() => expect(other.state.artworkStatus).toBe(ActivePlayerStatus.imageError));
    // The single run belongs to the second page's track; the first page's pending watch added
    // none.
    expect(pictureWorker.runs).toBe(1);
    expect(handler().mediaItem?.artUri).toBe('file:////tmp/music.png');
  });

  it('without the music icon (a read that failed offline), plays with no picture and keeps looking up', async () => {
    const { play, scheduler, handler, holder, assets } = setup();
    // Removed before playing, because the icon is read when playback starts.
    assets.files.delete(defaultArtworkAsset);
    await play(0);
    expect(handler().mediaItem?.artUri).toBeUndefined();
    scheduler.flush();
    await vi.waitFor(() => expect(holder.state.artworkStatus).toBe(ActivePlayerStatus.imageChanged));
    expect(handler().mediaItem?.artUri).toBe('file:////tmp/imageSound 1.jpg');
  });

  it('gives a network track imageError at once and writes no picture', async () => {
    const { holder, tempDirectory, pictureWorker } = setup({
      tracks: [new AudioTrack('url', 'https://cdn.test/a.mp3', new TrackMetadata('Remote', 'x'))],
    });
    await holder.loadTracks(new Playlist([new AudioTrack('url', 'https://cdn.test/a.mp3', new TrackMetadata('Remote', 'x'))]));
    await holder.playTrackAt('/audioplayer_a', 0, holder.state.tracks);
    await holder.lookUpArtwork();
    expect(holder.state.artworkStatus).toBe(ActivePlayerStatus.imageError);
    expect(pictureWorker.runs).toBe(0);
    // The one file written is the music icon's copy.
    expect([...tempDirectory.files.keys()]).toEqual(['/tmp/music.png']);
  });

  it('without a temporary directory, a lookup fails with its message and leaves the state', async () => {
    const { play, tempDirectory, holder } = setup();
    await play(0);
    // Switched off only after playing, which itself writes the icon to that directory.
    tempDirectory.available = false;
    const before = holder.state;
    await expect(holder.lookUpArtwork()).rejects.toThrow('Unable to get temporary directory');
    // Identity, not equality: a failed lookup must not even publish an equal new state.
    expect(holder.state).toBe(before);
  });

  it('drops the picture of a lookup overtaken by a newer one', async () => {
    // Holds one resolver per worker run in call order, so the test decides which lookup finishes
    // first.
    const answers: ((picture: Uint8Array | undefined) => void)[] = [];
    const worker = { run: () => new Promise<Uint8Array | undefined>((resolve) => answers.push(resolve)) };
    const { play, handler, holder, tempDirectory } = setup({ worker });
    await play(0);
    const first = holder.lookUpArtwork();
    // The first lookup has to reach the worker before the track moves, or `answers[0]` would not
    // be its resolver.
    await settle(60);
    await handler().skipToQueueItem(1);
    await settle();
    const second = holder.lookUpArtwork();
    await settle(60);
    answers[1]!(new Uint8Array([2, 2]));
    await second;
    // The older lookup answers last; its bytes 1, 1 must neither replace 2, 2 in the state nor
    // leave a file behind.
    answers[0]!(new Uint8Array([1, 1]));
    await first;
    expect([...holder.state.artworkBytes!]).toEqual([2, 2]);
    expect(tempDirectory.files.has('/tmp/imageSound 1.jpg')).toBe(false);
  });
});

describe('artwork file names', () => {
  it.each([
    ['Sound 1', 'imageSound 1.jpg'],
    ['AC/DC', 'imageAC_DC.jpg'],
    ['a\\b\0c', 'imagea_b_c.jpg'],
  ])('title %j -> %j', (title, name) => {
    expect(artworkFileName(title)).toBe(name);
  });

  // Tested on `safeFileName` directly, since the "image" prefix keeps a title from ever producing
  // "." or "..". Only these two exact names are replaced, so "..." stays.
  it.each([
    ['.', '_'],
    ['..', '_'],
    ['...', '...'],
  ])('name %j -> %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
