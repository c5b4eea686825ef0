/*
 * Drives `browserOrientation` with hand-made screen objects. One case checks that requests reach
 * the screen in order; the table checks that a refusing or absent API never throws to the caller
 * and leaves at most a developer log line.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../log/recording-log';
import { browserOrientation } from './orientation';

describe('browserOrientation', () => {
  it('locks to portrait and unlocks for all', async () => {
    const calls: string[] = [];
    const orientation = browserOrientation({
      orientation: {
        // The push runs during the call itself, before the promise is returned, so the order can
        // be checked without awaiting.
        lock: async (o) => void calls.push(`lock ${o}`),
        unlock: () => void calls.push('unlock'),
      },
    });
    orientation.lockPortrait();
    orientation.allowAll();
    expect(calls).toEqual(['lock portrait', 'unlock']);
  });

  it.each([
    {
      case: 'a refused lock',
      screen: { orientation: { lock: () => Promise.reject(new Error('NotSupportedError')), unlock: () => {} } },
      lines: 1,
    },
    {
      case: 'a lock that throws',
      screen: {
        orientation: {
          lock: () => {
            throw new Error('SecurityError');
          },
          unlock: () => {},
        },
      },
      lines: 1,
    },
    { case: 'no orientation API', screen: {}, lines: 0 },
    { case: 'no screen', screen: undefined, lines: 0 },
  ])('takes $case quietly', async ({ screen, lines }) => {
    const log = RecordingLog.install();
    const orientation = browserOrientation(screen);
    expect(() => orientation.lockPortrait()).not.toThrow();
    expect(() => orientation.allowAll()).not.toThrow();
    // A rejected lock is logged from a `catch` callback, which runs one microtask later; without
    // this wait that row would count 0 lines.
    await Promise.resolve();
    expect(log.of('developer')).toHaveLength(lines);
    expect(log.of('plain')).toEqual([]);
  });
});
