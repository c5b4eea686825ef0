/*
 * Drives the sleep timer button inside a player page with fake platform services and a hand-driven
 * clock. `setup` wires the page to a navigator, marks this player as the playing one, and returns
 * helpers that pick a duration, advance time and read the button. The button's text tells whether
 * a countdown runs, and a spy on the holder's `pausePlayback` tells whether it ended in a pause.
 * The cases cover a full run, cancelling by tap, a back press on the dialog, and another player
 * taking over.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AudioStatusHolder } from '../../core/navigation/audio-status-holder';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { browserLifecycle } from '../../platform/ads/lifecycle';
import { ManualClock } from '../../platform/clock/manual-clock';
import { RecordingCoachMarks } from '../../platform/coachmark/coach-marks';
import { RecordingOrientation } from '../../platform/orientation/recording-orientation';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { FakeToneSetting } from '../../platform/tone';
import { fixedKeyboardInset } from '../../platform/viewport/keyboard-inset';
import { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { AutoStart } from '../page/auto-start';
import { PlayerPageContext } from '../page/player-contexts';
import { PlayerFacilitiesContext } from '../page/player-facilities';
import { SoundboardStateHolder } from '../soundboard/soundboard-state-holder';
import { fakeAudioPlatform } from '../../test/fake-audio-platform';
import { playerConfig } from '../../config/generated/players';
import { SleepTimerButton } from './sleep-timer-button';

function setup() {
  const config = playerConfig(0);
  // One clock serves the audio platform, the soundboard and the page, so `tick` moves time for all
  // of them together.
  const clock = new ManualClock();
  const audio = fakeAudioPlatform({ clock });
  const audioStatus = new AudioStatusHolder(new RecordingOrientation());
  const holder = new AudioPlayerStateHolder({ audioStatus, activityId: config.route, applicationId: 'app', platform: audio.platform });
  // The spy is in place before the page renders, so no call from the button can escape the count.
  const pause = vi.spyOn(holder, 'pausePlayback');
  const preferences = async () => new MemoryPreferences();
  const coachMarks = new RecordingCoachMarks();
  // `page` is declared further down, which works because this function first runs when the
  // navigator's view renders. The detour is needed: the page needs the soundboard, and the
  // soundboard needs the navigator.
  const routes = new Map([['/player', () => page]]);
  const navigator = new Navigator({ routes, initialRoute: '/player' });
  const soundboard = new SoundboardStateHolder({
    preferences,
    coachMarks,
    clock,
    interceptBack: (onBack) => navigator.addBackInterceptor(onBack),
  });
  const page = (
    <PlayerFacilitiesContext.Provider
      value={{
        audio: audio.platform,
        tones: new FakeToneSetting(),
        coachMarks,
        clock,
        preferences,
        lifecycle: browserLifecycle(document),
        keyboard: fixedKeyboardInset(),
      }}
    >
      <PlayerPageContext.Provider value={{ config, holder, soundboard, setAs: async () => undefined, autoStart: new AutoStart() }}>
        <SleepTimerButton />
      </PlayerPageContext.Provider>
    </PlayerFacilitiesContext.Provider>
  );
  render(<NavigatorView navigator={navigator} />);
  // The button is usable only while this page's own activity is the playing one; the last case
  // shows it disabled once another takes over.
  act(() => audioStatus.setPlayingActivity(config.route));
  // The same element throughout; while a dialog closes, the page under it is hidden from role queries.
  const timerButton = screen.getByRole('button', { name: 'Sleep timer' }) as HTMLButtonElement;
  const button = () => timerButton;
  // Call it only while no countdown runs, since a tap on a running one cancels it and opens no
  // dialog. Each click adds one second to a picker that starts at zero, so `pick(0)` confirms it
  // untouched.
  const pick = (seconds: number) => {
    fireEvent.click(button());
    for (let i = 0; i < seconds; i++) fireEvent.click(screen.getByRole('button', { name: 'More seconds' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  };
  // `act` applies the state updates caused by the timers before the test reads the button.
  const tick = (ms: number) => act(() => clock.advance(ms));
  return { audioStatus, pause, button, pick, tick, navigator };
}

describe('SleepTimerButton', () => {
  it('counts 2 s down, pauses once a second after zero, and is a sleep timer again', () => {
    const { pause, button, pick, tick } = setup();
    expect(button().textContent).toBe('Sleep timer');
    pick(2);
    expect(button().textContent).toBe('0 min : 2 sec');
    tick(1000);
    expect(button().textContent).toBe('0 min : 1 sec');
    tick(1000);
    expect(button().textContent).toBe('0 min : 0 sec');
    // Showing zero is not the end: the pause comes with the tick after it, 3 s after the start.
    expect(pause).not.toHaveBeenCalled();
    tick(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe('Sleep timer');
  });

  it('a tap cancels, and "Ok" on an untouched picker counts from what was left', () => {
    const { pause, button, pick, tick } = setup();
    pick(10);
    tick(3000);
    fireEvent.click(button());
    expect(button().textContent).toBe('Sleep timer');
    // The cancel came 3 s into 10, leaving 7. An untouched picker reports no change, so those 7 s
    // stay and the pause is due 8 s after this start.
    pick(0);
    expect(button().textContent).toBe('0 min : 7 sec');
    tick(8000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('a back press closes the open dialog alone and starts nothing', async () => {
    const { navigator, pause, button, tick } = setup();
    fireEvent.click(button());
    expect(screen.getByRole('dialog', { name: 'Sleep timer' })).toBeTruthy();
    // True means the press was used up, here by the dialog; the single route left in the state
    // shows the page stayed.
    act(() => expect(navigator.maybePop()).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull());
    expect(navigator.state).toHaveLength(1);
    expect(button().textContent).toBe('Sleep timer');
    // Even a countdown started at zero would have paused after one second, so 5 s are enough to
    // show that none began.
    tick(5000);
    expect(pause).not.toHaveBeenCalled();
    expect(navigator.maybePop()).toBe(false);
  });

  it('another player taking over cancels the countdown without a pause', () => {
    const { audioStatus, pause, button, pick, tick } = setup();
    pick(2);
    act(() => audioStatus.setPlayingActivity('/other'));
    expect(button().disabled).toBe(true);
    expect(button().textContent).toBe('Sleep timer');
    // Well past the 3 s at which the 2 s countdown would have paused, so a timer left running
    // would show up here.
    tick(10_000);
    expect(pause).not.toHaveBeenCalled();
  });
});
