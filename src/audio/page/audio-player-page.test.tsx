/*
 * Runs the whole player page against fake audio, tone, clock and preference facilities, and checks
 * both what is on screen and what reached the fakes. A test builds its page with `setup`, then
 * alternates an action with `flush`, because the page reacts through promises and scheduled
 * redraws. The groups cover the plain player, a player stopped while another page lies over it,
 * and the soundboard layout.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, act } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderPages } from '../../test/page-test-kit';
import { playerConfig } from '../../config/generated/players';
import { AudioPlayerActivityConfig } from '../../config/records/audio-player-activity-config';
import { appIcons } from '../../config/records/icon-data';
import { Playlist } from '../../config/records/playlist';
import { AudioStatusContext } from '../../core/navigation/audio-status-context';
import { AudioStatusHolder } from '../../core/navigation/audio-status-holder';
import { RouteNameObserver } from '../../core/navigation/route-observers';
import { SnackBarContext } from '../../core/snackbar/snack-bar-context';
import { SnackBarHolder } from '../../core/snackbar/snack-bar-holder';
import { browserLifecycle } from '../../platform/ads/lifecycle';
import { ManualClock } from '../../platform/clock/manual-clock';
import { RecordingCoachMarks } from '../../platform/coachmark/coach-marks';
import { RecordingLog } from '../../platform/log/recording-log';
import { RecordingOrientation } from '../../platform/orientation/recording-orientation';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { FakeToneSetting } from '../../platform/tone';
import { fixedKeyboardInset } from '../../platform/viewport/keyboard-inset';
import { trackError } from '../app-audio-handler';
import { fakeAudioPlatform, settle } from '../../test/fake-audio-platform';
import { onboardingShownKey } from '../soundboard/soundboard-state-holder';
import { AudioPlayerPage } from './audio-player-page';
import { PlayerFacilitiesContext, type PlayerFacilities } from './player-facilities';
import { preloadPageViews } from '../../activities/page/deferred-views';

beforeEach(() => RecordingLog.install());
afterEach(() => vi.useRealTimers());

const otherRoute = '/about';

/**
 * Renders one player page with fresh fakes and returns them with the page's helpers. `status` is
 * the activity text in force before the page appears, and `stored` holds the preferences it finds.
 * The fake audio and the snack bars run on the same manual clock as the page, so a test moves them
 * all together.
 */
function setup(config: AudioPlayerActivityConfig, options: { status?: string; stored?: Record<string, unknown> } = {}) {
  const clock = new ManualClock();
  const audio = fakeAudioPlatform({ clock });
  const preferences = new MemoryPreferences(options.stored);
  const coachMarks = new RecordingCoachMarks();
  const tones = new FakeToneSetting();
  const audioStatus = new AudioStatusHolder(new RecordingOrientation());
  // Set before rendering, so the page meets this status on its first mount.
  if (options.status !== undefined) audioStatus.setPlayingActivity(options.status);
  const snackBars = new SnackBarHolder(clock);
  const facilities: PlayerFacilities = {
    audio: audio.platform,
    tones,
    coachMarks,
    clock,
    // Hands out the one instance the test also holds, so writes made by the page can be read back.
    preferences: async () => preferences,
    lifecycle: browserLifecycle(document),
    keyboard: fixedKeyboardInset(),
  };
  const view = renderPages({
    routes: [
      [
        config.route,
        () => (
          <StrictMode>
            <AudioStatusContext.Provider value={audioStatus}>
              <SnackBarContext.Provider value={snackBars}>
                <PlayerFacilitiesContext.Provider value={facilities}>
                  <AudioPlayerPage config={config} />
                </PlayerFacilitiesContext.Provider>
              </SnackBarContext.Provider>
            </AudioStatusContext.Provider>
          </StrictMode>
        ),
      ],
      [otherRoute, () => <p>Another page</p>],
    ],
    // As the app installs it: a route change turns "stopped" into "".
    observers: [new RouteNameObserver(audioStatus)],
  });
  // Promises, then the redraws they scheduled, and what those set off in turn.
  const flush = () =>
    act(async () => {
      // One round is not enough: a settled promise may schedule a redraw whose effects start
      // further promises. Advancing by 0 does not move the time, so a test that needs a delay to
      // pass must advance the clock itself.
      for (let round = 0; round < 4; round++) {
        await settle(40);
        clock.advance(0);
      }
    });
  return { ...view, audio, clock, preferences, coachMarks, tones, audioStatus, snackBars, flush };
}

/**
 * The text of a track in the lists, by the number in its title: 4 gives a label beginning with
 * "Sound 4".
 */
const soundLabel = (n: number) => `Sound ${n} - Tirulan Kartopa Melondi`;

// Loaded up front, as the root view does once the first screen is up: a deferred view that
// arrives between two steps of a test would redraw the page outside act().
beforeAll(() => preloadPageViews());

describe('AudioPlayerPage', () => {
  // Strict mode mounts a component, unmounts it and mounts it again in development. Exactly one
  // handler therefore shows that the second mount did not start playback twice.
  it('starts the first track once, under strict mode, and offers Set-as once loaded', async () => {
    const config = playerConfig(0);
    const { audio, audioStatus, flush } = setup(config);
    await flush();
    expect(audio.service.handlers).toHaveLength(1);
    expect(audioStatus.state.text).toBe(config.route);
    expect(audio.engines[0]!.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Set as...' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  // The status already equals the page's own route, which is the case of returning to a player
  // that is still playing. No handler may be registered then.
  it('does not start itself while its own activity plays', async () => {
    const { audio, flush } = setup(playerConfig(0), { status: playerConfig(0).route });
    await flush();
    expect(audio.service.handlers).toHaveLength(0);
  });

  it('next is enabled on the first of two items sharing a file, and moves the title on', async () => {
    // Player 5: "Sound 34" and "Sound 35" share a file; so do the last two.
    const { audio, flush } = setup(playerConfig(4));
    await flush();
    const engine = audio.engines[0]!;
    // The arguments are a position and a zero-based index, so this moves to the second item,
    // "Sound 34".
    await act(() => engine.seek(0, 1));
    await flush();
    expect(screen.getByText('Sound 34')).toBeTruthy();
    const next = screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
    expect(next.disabled).toBe(false);
    // The two items have the same id, so the new title can appear only if the page tells them
    // apart by index or title. A search by id would find the first of the pair again.
    fireEvent.click(next);
    await flush();
    expect(screen.getByText('Sound 35')).toBeTruthy();
  });

  // The menu is opened on the first track and playback then moves to the second. The tone call
  // must still name "Sound 1", so the menu has to keep the item it was opened for instead of
  // reading the current one on a click.
  it('the Set-as menu sets the track shown when it was opened, though playback moved on', async () => {
    const { audio, tones, flush } = setup(playerConfig(0));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu', { name: 'Set as' });
    await act(() => audio.engines[0]!.seek(0, 1));
    await flush();
    expect(screen.getByText('Sound 2')).toBeTruthy();
    fireEvent.click(within(menu).getByText('Set as alarm'));
    await flush();
    // Only the last call is checked, and its middle part, the asset path, is left open.
    expect(tones.calls.at(-1)).toMatch(/^setFromAsset alarm .* Alarm - Sound 1\.mp3$/);
  });

  it('shows a handler failure in a snack bar and keeps the body', async () => {
    const { audio, snackBars, flush } = setup(playerConfig(0));
    await flush();
    // The error is raised by the engine itself, so it passes through the handler before the page
    // reports it. The Loop button checked below shows that the controls were not replaced by the
    // error panel.
    act(() => audio.engines[0]!.emitError({ code: 1, message: 'decode' }));
    await flush();
    expect(snackBars.state?.message).toBe(trackError.message);
    expect(screen.getByRole('button', { name: 'Loop' })).toBeTruthy();
  });

  it('shows the error panel for an empty playlist, and "Try again" loads again', async () => {
    const base = playerConfig(0);
    // A configuration built by hand, since the case needs a playlist without items; the remaining
    // options are borrowed from the first player.
    const empty = new AudioPlayerActivityConfig({
      route: '/audioplayer_empty',
      icon: appIcons.music,
      title: 'Empty',
      searchType: 'none',
      playlist: new Playlist([]),
      soundboardLayout: false,
      listUntilPlaying: false,
      notificationToneEnabled: false,
      alarmToneEnabled: false,
      option2: base.option2,
      option5: base.option5,
      option7: base.option7,
      option8: base.option8,
      option9: base.option9,
      option10: base.option10,
    });
    const { flush } = setup(empty);
    await flush();
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    // The playlist is still empty on the second try, so the same message is expected again, and
    // the Set-as button stays away.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Set as/ })).toBeNull();
  });
});

describe('AudioPlayerPage after a stop', () => {
  /** Player `index` started on its own, then stopped from the notification, and another page pushed over it. */
  async function stoppedUnderAnotherPage(index: number) {
    const kit = setup(playerConfig(index));
    await kit.flush();
    // Stops through the service's handler, not through a button on the page.
    await act(() => kit.audio.service.handlers[0]!.stop());
    // `void` discards the call's result, so `act` does not wait for whatever the navigation
    // returns.
    await act(() => void kit.navigator.pushNamed(otherRoute));
    await kit.flush();
    // The observer installed in `setup` has turned the stopped status into an empty text on the
    // route change. The tests below depend on that starting point, so it is checked here.
    expect(kit.audioStatus.state.text).toBe('');
    return kit;
  }

  it('back on the page, a tap in the track list only selects; play then starts the selected track', async () => {
    const { audio, navigator, flush } = await stoppedUnderAnotherPage(0);
    act(() => void navigator.pop());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    // The search is limited to the track list, so text elsewhere on the page cannot match.
    fireEvent.click(within(screen.getByRole('list', { name: 'Tracks' })).getByText(soundLabel(4)));
    await flush();
    // A position report from the stopped engine arrives after the tap. It must neither restart
    // playback nor move the title away from the selected track.
    act(() => audio.engines[0]!.emitPosition(0));
    await flush();
    expect(audio.service.handlers).toHaveLength(1);
    expect(audio.engines[0]!.playing).toBe(false);
    expect(screen.getByText('Sound 4')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(audio.service.handlers).toHaveLength(2);
    // Play after a stop registers a second handler with a second engine, and "Sound 4" is at index
    // 3 because indices start at 0.
    expect(audio.engines[1]!).toMatchObject({ currentIndex: 3, playing: true });
  });

  it('a late artwork state of the stopped player starts nothing under the page above', async () => {
    const { audio, flush } = await stoppedUnderAnotherPage(1);
    // Runs the work still waiting in the audio scheduler after the stop, while the player page
    // lies under the other one. The handler count stays at 1, so none of it led to a new start.
    act(() => audio.scheduler.flush());
    await flush();
    expect(audio.service.handlers).toHaveLength(1);
    expect(audio.engines[0]!.playing).toBe(false);
  });
});

describe('AudioPlayerPage as a soundboard', () => {
  it('plays, then shows the soundboard with its tutorial once, the flag stored at once', async () => {
    const { clock, coachMarks, preferences, flush } = setup(playerConfig(6));
    await flush();
    expect(screen.getByRole('list', { name: 'Sounds' })).toBeTruthy();
    // The tutorial appears only after this step of the clock, so the list is checked first and the
    // coach mark after it.
    act(() => clock.advance(50));
    await flush();
    expect(coachMarks.shown).toHaveLength(1);
    // The coach mark points at the first tile; this player's sounds begin at number 49.
    expect(coachMarks.shown[0]!.options.target()?.textContent).toBe(soundLabel(49));
    // The whole list of writes is compared, so a second write of the flag would fail the test too.
    expect(preferences.writes).toEqual([[onboardingShownKey, true]]);
    expect(screen.queryByRole('button', { name: /Set as/ })).toBeNull();
  });

  it('a tap on the playing tile pauses it; a tap on another switches and plays', async () => {
    // The stored flag marks the tutorial as already shown, which keeps it out of the way of the
    // taps.
    const { audio, flush } = setup(playerConfig(6), { stored: { [onboardingShownKey]: true } });
    await flush();
    const engine = audio.engines[0]!;
    fireEvent.click(screen.getByRole('button', { name: soundLabel(49) }));
    await flush();
    expect(engine.playing).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: soundLabel(51) }));
    await flush();
    expect(engine.playing).toBe(true);
    // The tiles begin with sound 49 at index 0, so sound 51 is at index 2.
    expect(engine.currentIndex).toBe(2);
  });

  it('a long press on tile 5 opens the tone menu; "Set as alarm" sets that sound and closes the menu', async () => {
    const { audio, clock, tones, snackBars, flush } = setup(playerConfig(6), { stored: { [onboardingShownKey]: true } });
    await flush();
    const engine = audio.engines[0]!;
    const tile = screen.getByRole('button', { name: soundLabel(53) });
    // Press, 500 ms of clock time, release, then the click a browser sends after a release. The
    // click belongs to the same gesture and must not count as a tap on the tile.
    fireEvent.pointerDown(tile, { button: 0, clientX: 5, clientY: 5 });
    act(() => clock.advance(500));
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    const menu = await screen.findByRole('menu', { name: 'Set as' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    // Still the first sound: sound 53 would be index 4, so the click after the long press did not
    // switch tracks.
    expect(engine.currentIndex).toBe(0);
    // Keeps the tone call pending until `release`, which makes the time in between visible: the
    // menu stays open while the tone is being set and closes once that is done.
    tones.hold();
    fireEvent.click(within(menu).getByText('Set as alarm'));
    await flush();
    expect(screen.getByRole('menu', { name: 'Set as' })).toBeTruthy();
    tones.release();
    await flush();
    expect(tones.calls.at(-1)).toMatch(/^setFromAsset alarm downloaded_assets\/.*\.mp3 Alarm - Sound 53\.mp3$/);
    expect(snackBars.state?.message).toBe('Alarm set');
    expect(screen.queryByRole('menu', { name: 'Set as' })).toBeNull();
  });
});
