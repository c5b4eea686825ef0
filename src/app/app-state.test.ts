/*
 * Checks that the preferences store is opened once and shared, and that state values compare by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { AppState, AppStateValue } from './app-state';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';

describe('AppState', () => {
  it('starts opening the store when created and hands every later request the same instance', async () => {
    let opens = 0;
    const state = new AppState(async () => {
      opens += 1;
      return new MemoryPreferences();
    });
    // Already 1 before any request here, because the constructor makes the first one itself.
    expect(opens).toBe(1);
    const [first, second] = await Promise.all([state.preferences.instance(), state.preferences.instance()]);
    expect(first).toBe(second);
    expect(opens).toBe(1);
  });

  it('compares its value over the flag and all six texts', () => {
    expect(new AppStateValue().equals(new AppStateValue())).toBe(true);
    // Only the sixth text differs, so a comparison that stopped short of the last one would fail.
    expect(new AppStateValue(false, ['', '', '', '', '', 'x']).equals(new AppStateValue())).toBe(false);
  });
});
