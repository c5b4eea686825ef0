/*
 * Takes two overlapping claims through updates and releases, checking that the state is the height
 * of the newest claim still live, or 0 without one.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarClearance } from './snack-bar-clearance';

describe('SnackBarClearance', () => {
  it('follows the latest live claim and falls back as claims are released', () => {
    const clearance = new SnackBarClearance();
    const lower = clearance.claim();
    lower.update(60);
    const upper = clearance.claim();
    expect(clearance.state).toBe(0);
    upper.update(90);
    // Stored but not shown while upper lives; it surfaces as 61 once upper is released.
    lower.update(61);
    expect(clearance.state).toBe(90);

    upper.release();
    expect(clearance.state).toBe(61);
    lower.release();
    expect(clearance.state).toBe(0);
  });
});
