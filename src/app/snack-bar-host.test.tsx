/*
 * Drives a real holder with a manual clock and checks that the host shows queued messages in
 * order, one at a time.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/clock/manual-clock';
import { SnackBarHolder } from '../core/snackbar/snack-bar-holder';
import { SnackBarHost } from './snack-bar-host';

describe('SnackBarHost', () => {
  it("shows the holder's snack bars one after the other, then nothing", async () => {
    const clock = new ManualClock();
    const holder = new SnackBarHolder(clock);
    render(<SnackBarHost holder={holder} />);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => {
      // Both are queued at once; the second must wait until the first has had its time.
      holder.show('Ringtone set');
      holder.show('Error. Something went wrong', 'error');
    });
    expect((await screen.findByRole('alert')).textContent).toBe('Ringtone set');

    // Each bar gets its own 4000 ms: the first ends at 4000, the second at 8000.
    act(() => clock.advance(4000));
    expect((await screen.findByRole('alert')).textContent).toBe('Error. Something went wrong');

    act(() => clock.advance(4000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
