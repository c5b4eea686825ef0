/*
 * Exercises `ToneMenu` with an attempt whose end the test controls, so the menu can be looked at
 * both while the attempt runs and after it. `Harness` owns the opening state and passes it to the
 * menu; `renderOnPage` puts it under a navigator for the back press. The cases pin down who may
 * close the menu: an attempt that ended, the user, or a back press.
 */
import { describe, expect, it } from 'vitest';
import { act, type ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { buildToneMenuItems } from './tone-kinds';
import { useMenuOpening } from '../../activities/page/action-menu';
import { ToneMenu } from './tone-menu';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The anchor doubles as the track index, 4 here. `run` ignores its arguments and gives the same
 * promise to each tap.
 */
function Harness({ alarm, attempt }: { alarm: boolean; attempt: { promise: Promise<void> } }) {
  const menu = useMenuOpening<number>();
  return (
    <>
      <button type="button" onClick={() => menu.open(4)}>
        open
      </button>
      <ToneMenu
        items={buildToneMenuItems(true, false, alarm, menu.opening?.anchor)}
        run={() => attempt.promise}
        openingId={menu.opening?.id}
        onClose={menu.close}
        closeOpening={menu.closeOpening}
        position={{ anchorReference: 'anchorPosition', anchorPosition: { top: 100, left: 100 } }}
        label="Set as"
      />
    </>
  );
}

/** The harness as the page a navigator shows, so back presses reach the menu. */
function renderOnPage(harness: ReactElement) {
  const navigator = new Navigator({ routes: new Map([['/player', () => harness]]), initialRoute: '/player' });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const menuShows = () => screen.queryByRole('menu', { name: 'Set as' }) !== null;

describe('ToneMenu', () => {
  // With alarm on, two kinds are offered, so `closeAfter` is true and the menu goes; ringtone
  // alone leaves it open.
  it.each([
    [true, false],
    [false, true],
  ])('with alarm %s the menu stays open while the attempt runs; after it, open: %s', async (alarm, staysOpen) => {
    const attempt = deferred();
    renderOnPage(<Harness alarm={alarm} attempt={attempt} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('Set as ringtone'));
    expect(menuShows()).toBe(true);
    // The async `act` lets the code waiting on `run` continue, including its possible close,
    // before the next check.
    await act(async () => attempt.resolve());
    await waitFor(() => expect(menuShows()).toBe(staysOpen));
  });

  it('an attempt ending after the menu was dismissed and opened again closes nothing', async () => {
    const attempt = deferred();
    // Ringtone plus alarm makes `closeAfter` true, so the first attempt does ask for a close when
    // it ends. That request belongs to the first opening and must leave the second one alone.
    renderOnPage(<Harness alarm attempt={attempt} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('Set as alarm'));
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    // The first opening has to be gone before the next tap, so that the tap starts a new one.
    await waitFor(() => expect(menuShows()).toBe(false));
    fireEvent.click(screen.getByText('open'));
    await act(async () => attempt.resolve());
    expect(menuShows()).toBe(true);
  });

  it("a back press closes the open menu and keeps the page; the next one is the page's again", async () => {
    const navigator = renderOnPage(<Harness alarm attempt={deferred()} />);
    fireEvent.click(screen.getByText('open'));
    act(() => expect(navigator.maybePop()).toBe(true));
    await waitFor(() => expect(menuShows()).toBe(false));
    expect(navigator.state).toHaveLength(1);
    expect(navigator.maybePop()).toBe(false);
  });
});
