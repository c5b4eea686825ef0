/*
 * Tests `assignTrackTone` against a fake tone setting that records platform calls and gives preset
 * answers, then the menu entries from `buildToneMenuItems`. Each test of the action calls `setup`
 * for its own player state, fake and list of shown snack bars, while the recording log is
 * installed before every test. The expectations compare all three outputs: calls in order,
 * messages shown and log lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TracksStatus } from '../../config/enums';
import { RecordingLog } from '../../platform/log/recording-log';
import { FakeToneSetting, PlatformError } from '../../platform/tone';
import { AudioPlayerState, copyPlayerState } from '../audio-player-state';
import { MediaItem } from '../media-item';
import { assignTrackTone } from './assign-track-tone';
import { buildToneMenuItems } from './tone-kinds';

const assetTrack = new MediaItem({ id: 'asset:///downloaded_assets/a.mp3', title: 'Sound 1', artist: 'A' });
const webTrack = new MediaItem({ id: 'https://cdn.example/b.ogg', title: 'Sound 2' });
const thirdTrack = new MediaItem({ id: 'asset:///downloaded_assets/c.mp3', title: 'Sound 3' });

let log: RecordingLog;
beforeEach(() => {
  log = RecordingLog.install();
});

/**
 * `changes` is spread last, so a test can override the loaded tracks and the selected item as well
 * as add fields such as `active`.
 */
function setup(changes: Partial<ConstructorParameters<typeof AudioPlayerState>[0]> = {}) {
  const tones = new FakeToneSetting();
  const shown: Array<[string, string]> = [];
  const state = copyPlayerState(AudioPlayerState.initial, {
    tracksStatus: TracksStatus.tracksLoaded,
    tracks: [assetTrack, webTrack, thirdTrack],
    selectedItem: assetTrack,
    ...changes,
  });
  const deps = { playerState: () => state, tones, snackBars: { show: (message: string, tone = 'default') => void shown.push([message, tone]) } };
  return { tones, shown, deps };
}

describe('assignTrackTone', () => {
  it.each([
    ['ringtone', 0, 29, 'setFromAsset ringtone downloaded_assets/a.mp3 Ringtone - Sound 1.mp3', 'Ringtone set'],
    ['notification', 1, 29, 'setFromNetwork notification https://cdn.example/b.ogg Notification - Sound 2.ogg', 'Notification set'],
    ['alarm', 0, 28, 'setFromAsset alarm downloaded_assets/a.mp3 Alarm - Sound 1.mp3', 'Alarm set'],
  ] as const)('%s of track %i on level %i: asks in order and shows the word', async (kind, index, level, set, snack) => {
    const { tones, shown, deps } = setup();
    tones.level = level;
    await assignTrackTone(deps, kind, index);
    // The permission request belongs between the level query and the set call, and only below
    // level 29: the alarm row on 28 expects three calls, the rows on 29 expect two.
    const permission = level < 29 ? ['requestStoragePermission'] : [];
    expect(tones.calls).toEqual(['platformLevel', ...permission, set]);
    expect(shown).toEqual([[snack, 'default']]);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['ringtone', 'Ringtone - Sound 1.mp3'],
    ['alarm', 'Alarm - Sound 1.mp3'],
  ] as const)('a %s the platform could only save: the snack bar names the file, not a tone set', async (kind, fileName) => {
    const { tones, shown, deps } = setup();
    tones.answers.set(kind, { savedAs: fileName });
    await assignTrackTone(deps, kind, 0);
    expect(shown).toEqual([[`Saved ${fileName}: choose it in your phone's sound settings`, 'default']]);
    expect(log.lines).toEqual([]);
  });

  it('goes on after a refused storage permission', async () => {
    const { tones, shown, deps } = setup();
    // Level 28 is needed to reach the permission request; on 29 the refusal below would never come
    // into play.
    tones.level = 28;
    tones.permission = false;
    await assignTrackTone(deps, 'ringtone', 0);
    expect(tones.calls.at(-1)).toMatch(/^setFromAsset ringtone/);
    expect(shown).toEqual([['Ringtone set', 'default']]);
  });

  it.each([
    ['a false answer', false, 'Ringtone not set. setRingtone() result: false'],
    ['a platform error', new PlatformError('download_failed', 'Failed to fetch'), 'Ringtone set exception: Failed to fetch'],
    ['any other failure', new TypeError('boom'), 'Ringtone set exception: TypeError: boom'],
  ] as const)('%s: the error snack bar, then the log line', async (_name, answer, line) => {
    const { tones, shown, deps } = setup();
    tones.answers.set('alarm', answer);
    // The promise must resolve even when the platform call fails. A platform error is logged by
    // its message alone, other errors through `String`, which is why the last row expects the
    // 'TypeError: ' prefix.
    await expect(assignTrackTone(deps, 'alarm', 0)).resolves.toBeUndefined();
    expect(shown).toEqual([['Error. Something went wrong', 'error']]);
    expect(log.lines).toEqual([{ channel: 'developer', line }]);
  });

  it('says nothing at all when the system-settings write was refused', async () => {
    const { tones, shown, deps } = setup();
    // The refusal is recognised by the end of the message, so the text before 'was not granted'
    // may vary, but the two spaces before 'this' must stay for it to match.
    tones.answers.set('ringtone', new PlatformError('denied', 'com.app was not granted  this permission: android.permission.WRITE_SETTINGS.'));
    await assignTrackTone(deps, 'ringtone', 0);
    expect(shown).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('reports an index outside the tracks without asking the platform', async () => {
    const { tones, shown, deps } = setup();
    // With three tracks, index 7 finds nothing and the RangeError is thrown before the platform
    // level is asked for, so the call list stays empty.
    await assignTrackTone(deps, 'ringtone', 7);
    expect(tones.calls).toEqual([]);
    expect(shown).toEqual([['Error. Something went wrong', 'error']]);
    expect(log.of('developer')[0]).toMatch(/^Ringtone set exception: RangeError: No track at index 7/);
  });

  it.each([
    ['inactive: the selected track', { active: false, selectedItem: thirdTrack, selectedIndex: 2, currentIndex: 0 }, 'c.mp3'],
    ['active: the current track', { active: true, currentItem: webTrack, currentIndex: 1, selectedIndex: 0 }, 'b.ogg'],
  ])('without an index, %s', async (_name, changes, file) => {
    const { tones, deps } = setup(changes);
    // Leaving out the index makes the player state decide. In the active case `selectedItem` is
    // still the first track from `setup`, so picking the wrong field would give a.mp3 instead of
    // b.ogg.
    await assignTrackTone(deps, 'ringtone');
    expect(tones.calls.at(-1)).toContain(file);
  });
});

describe('buildToneMenuItems', () => {
  it.each([
    [false, false, ['ringtone'], false],
    [true, false, ['ringtone', 'notification'], true],
    [false, true, ['ringtone', 'alarm'], true],
    [true, true, ['ringtone', 'notification', 'alarm'], true],
  ])('notification %s, alarm %s -> %j, closeAfter %s', (notification, alarm, kinds, closeAfter) => {
    // Ringtone is expected in each row, and `closeAfter` turns true once a second kind joins it.
    // The index 4 must reach every item unchanged.
    const items = buildToneMenuItems(true, notification, alarm, 4);
    expect(items.map((item) => item.kind)).toEqual(kinds);
    expect(items.every((item) => item.closeAfter === closeAfter && item.trackIndex === 4)).toBe(true);
  });
});
