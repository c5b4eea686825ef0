/*
 * Pins the decisions behind the player page without rendering anything: which body shows, when
 * playback starts by itself, when the listener fires, and what a tap comes to. The time, speed and
 * sleep-timer texts are checked as well. The state cases override a few fields of a common loaded
 * state and compare the rule's answer with a literal. That state's queue holds two items with one
 * id, so a rule that found the current track by id instead of by index would fail the skip cases.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus, TracksStatus } from '../../config/enums';
import { AudioPlayerState, copyPlayerState, type PlayerStateFields } from '../audio-player-state';
import { playerError, trackError } from '../app-audio-handler';
import { MediaItem } from '../media-item';
import { sleepTimerLabel } from '../sleep-timer/sleep-label';
import { formatPlayerTime, speedChoices, speedLabel } from './player-time';
import {
  bodyFor,
  listenerFires,
  panelTap,
  playPauseTap,
  rebuildsBody,
  ringSpins,
  seekBarValues,
  shouldAutoStart,
  skipButtons,
  soundboardTap,
} from './player-rules';

const item = (id: string, title: string) => new MediaItem({ id: `asset:///${id}`, title });
// Player 5's shape: the second and third item share a file, and so an id.
const a = item('a.mp3', 'Sound 38');
const b1 = item('b.mp3', 'Sound 39');
const b2 = item('b.mp3', 'Sound 40');
const queue = [a, b1, b2];

/**
 * The overrides are spread last, so a case can replace even the loaded status or the queue.
 * Without them, tracks and queue are the same array of three.
 */
const state = (changes: Partial<PlayerStateFields>) =>
  copyPlayerState(AudioPlayerState.initial, { tracksStatus: TracksStatus.tracksLoaded, tracks: queue, queue, ...changes });

describe('time and speed texts', () => {
  // Milliseconds are cut to whole seconds, so 83,500 gives 01:23. The hour appears only when there
  // is one, and without padding: 3,903,000 is 3,903 seconds, or 1:05:03. A negative time shows its
  // size without the sign.
  it.each([
    [83_500, '01:23'],
    [0, '00:00'],
    [3_903_000, '1:05:03'],
    [12 * 3_600_000, '12:00:00'],
    [-1_000, '00:01'],
  ])('formatPlayerTime(%i ms) = %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });

  // The choices carry their own texts: the last one reads 2x where speedLabel(2) gives 2.0x, so
  // the two lists cannot be derived from each other.
  it('labels speeds with at least one decimal', () => {
    expect([1, 0.25, 2, 1.5].map(speedLabel)).toEqual(['1.0x', '0.25x', '2.0x', '1.5x']);
    expect(speedChoices.map((choice) => choice.label)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  });

  // This label takes seconds, not milliseconds. 3903 splits into 3600 + 300 + 3; the hour part is
  // dropped at zero, while zero minutes and seconds stay.
  it.each([
    [0, '0 min : 0 sec'],
    [65, '1 min : 5 sec'],
    [3903, '1 hours : 5 min : 3 sec'],
    [7200, '2 hours : 0 min : 0 sec'],
  ])('sleepTimerLabel(%i s) = %s', (seconds, label) => {
    expect(sleepTimerLabel(seconds)).toBe(label);
  });
});

describe('body and auto-start', () => {
  const neither = { soundboardLayout: false, listUntilPlaying: false };
  const both = { soundboardLayout: true, listUntilPlaying: true };
  // The tracks status comes before the layout flags: loading and error rows give the same kind of
  // body with both flags set. Once loaded, listUntilPlaying holds the simple list only while the
  // player is inactive; with active true the same flags give the soundboard.
  it.each([
    [TracksStatus.initial, false, neither, 'progress'],
    [TracksStatus.tracksLoading, true, both, 'progress'],
    [TracksStatus.tracksEmpty, false, neither, 'error'],
    [TracksStatus.tracksError, true, both, 'error'],
    [TracksStatus.tracksLoaded, false, neither, 'fullPlayer'],
    [TracksStatus.tracksLoaded, true, neither, 'fullPlayer'],
    [TracksStatus.tracksLoaded, false, both, 'simpleList'],
    [TracksStatus.tracksLoaded, true, both, 'soundboard'],
    [TracksStatus.tracksLoaded, false, { soundboardLayout: true, listUntilPlaying: false }, 'soundboard'],
  ] as const)('%s, active %s, flags %j -> %s', (tracksStatus, active, flags, body) => {
    expect(bodyFor(state({ tracksStatus, active }), flags)).toBe(body);
  });

  // Loaded tracks are a precondition, so a loading state without any status text stays false.
  // Among loaded, inactive states, another activity's status still allows the start, while this
  // activity's own id or 'stopped' prevents it.
  it.each([
    [TracksStatus.tracksLoaded, false, undefined, true],
    [TracksStatus.tracksLoaded, false, '', true],
    [TracksStatus.tracksLoaded, false, '/other', true],
    [TracksStatus.tracksLoaded, false, '/me', false],
    [TracksStatus.tracksLoaded, false, 'stopped', false],
    [TracksStatus.tracksLoaded, true, '/me', false],
    [TracksStatus.tracksLoading, false, undefined, false],
    [TracksStatus.tracksEmpty, false, '', false],
  ] as const)('%s, active %s, status %j -> auto-start %s', (tracksStatus, active, text, starts) => {
    expect(shouldAutoStart(state({ tracksStatus, active }), '/me', text)).toBe(starts);
  });

  // Idle is tried both ways because there the playing flag decides: true spins, false does not.
  // Loading spins even when not playing, but not while the player is inactive.
  it.each([
    [false, 'loading', true, false],
    [true, 'idle', true, true],
    [true, 'idle', false, false],
    [true, 'loading', false, true],
    [true, 'buffering', true, true],
    [true, 'ready', true, false],
    [true, 'completed', false, false],
    [true, 'error', false, false],
  ] as const)('active %s, %s, playing %s -> ring spins %s', (active, processingState, playing, spins) => {
    expect(ringSpins(state({ active, processingState, playing }))).toBe(spins);
  });

  // A flipped active flag does not count by itself, but it must not hide another change: in the
  // last line the tracks status moves as well, and the body is rebuilt.
  it('rebuilds the body unless only the active flag flipped', () => {
    const idle = state({ active: false });
    expect(rebuildsBody(idle, state({ active: false, position: 5 }))).toBe(true);
    expect(rebuildsBody(idle, state({ active: true }))).toBe(false);
    expect(rebuildsBody(state({ tracksStatus: TracksStatus.tracksLoading }), state({ active: true }))).toBe(true);
  });

  it('listens to the artwork and tracks status only', () => {
    const base = state({});
    expect(listenerFires(base, state({ position: 9, playing: true }))).toBe(false);
    expect(listenerFires(base, state({ artworkStatus: ActivePlayerStatus.error }))).toBe(true);
    expect(listenerFires(state({ tracksStatus: TracksStatus.tracksLoading }), base)).toBe(true);
  });

  // A changed error record counts only while the artwork status is error. The last line swaps the
  // records with that status left at its default, and nothing fires.
  it('listens to a new error record while an error shows, not to the same one again', () => {
    const showing = state({ artworkStatus: ActivePlayerStatus.error, tracksError: trackError });
    expect(listenerFires(showing, state({ artworkStatus: ActivePlayerStatus.error, tracksError: playerError }))).toBe(true);
    expect(listenerFires(showing, state({ artworkStatus: ActivePlayerStatus.error, tracksError: trackError, position: 3 }))).toBe(false);
    expect(listenerFires(state({ tracksError: trackError }), state({ tracksError: playerError }))).toBe(false);
  });
});

describe('controls', () => {
  // An inactive player plays the selected index even if playing is true. An active one in idle or
  // error starts its current index again instead of resuming. The index is passed on as it stands:
  // 5 comes back although the queue has three items.
  it.each([
    [{ active: true, playing: true }, { kind: 'pause' }],
    [
      { active: false, playing: true, selectedIndex: 2 },
      { kind: 'play', index: 2 },
    ],
    [
      { active: true, playing: false, processingState: 'idle', currentIndex: 1 },
      { kind: 'play', index: 1 },
    ],
    [{ active: true, playing: false, processingState: 'ready' }, { kind: 'resume' }],
    [
      { active: true, playing: false, processingState: 'error', currentIndex: 5 },
      { kind: 'play', index: 5 },
    ],
  ] as const)('play/pause tap on %j -> %j', (changes, tap) => {
    expect(playPauseTap(state(changes))).toEqual(tap);
  });

  // The row at index 2 is the telling one: b2 shares its id with b1, so a search by id would stop
  // at index 1 and leave next enabled.
  it.each([
    [0, a, true, { previous: false, next: true }],
    [1, b1, true, { previous: true, next: true }],
    [2, b2, true, { previous: true, next: false }],
    [1, b1, false, { previous: false, next: false }],
  ])('skip buttons at index %i (shared ids), active %s', (currentIndex, currentItem, active, enabled) => {
    expect(skipButtons(state({ currentIndex, currentItem, active }))).toEqual(enabled);
  });

  it('disables both skip buttons on a queue of one', () => {
    expect(skipButtons(state({ queue: [a], currentItem: a, currentIndex: 0, active: true }))).toEqual({ previous: false, next: false });
  });

  it('panel: skips while active, only selects otherwise', () => {
    expect(panelTap(state({ active: true }), 2)).toEqual({ kind: 'skip', index: 2 });
    expect(panelTap(state({ active: false }), 2)).toEqual({ kind: 'select', index: 2 });
  });

  // Unlike a panel tap, which only selects while inactive, a tile tap then plays. On an active
  // player the current tile pauses only if it is playing; when paused, the same tile gives a skip
  // to its own index with resume true.
  it.each([
    [{ active: false }, 1, { kind: 'play', index: 1 }],
    [{ active: true, playing: true, currentIndex: 1 }, 1, { kind: 'pause' }],
    [{ active: true, playing: true, currentIndex: 0 }, 1, { kind: 'skip', index: 1, resume: false }],
    [{ active: true, playing: false, currentIndex: 1 }, 1, { kind: 'skip', index: 1, resume: true }],
  ] as const)('soundboard tap on %j, tile %i -> %j', (changes, index, tap) => {
    expect(soundboardTap(state(changes), index)).toEqual(tap);
  });

  // Values are rounded to whole milliseconds, so 4,000.6 becomes 4,001, and a position of 12,000
  // is held to the 10,000 maximum. A drag moves only the value: at 7,500 the position stays 1,000.
  // An inactive player gives zeros whatever its fields say.
  it.each([
    [{ active: false, duration: 10_000, position: 4_000 }, undefined, { max: 0, value: 0, position: 0 }],
    [{ active: true, duration: 10_000.4, position: 4_000.6 }, undefined, { max: 10_000, value: 4_001, position: 4_001 }],
    [{ active: true, duration: 10_000, position: 12_000 }, undefined, { max: 10_000, value: 10_000, position: 10_000 }],
    [{ active: true, duration: 10_000, position: 1_000 }, 7_500, { max: 10_000, value: 7_500, position: 1_000 }],
  ])('seek bar of %j, drag %s -> %j', (changes, drag, values) => {
    expect(seekBarValues(state(changes), drag)).toEqual(values);
  });
});
