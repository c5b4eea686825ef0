/*
 * Checks how uncaught errors travel from window events to a reporter, and how the guard around
 * that reporter stops a failing or re-entrant report from causing another one. Events are
 * dispatched on a bare event target, and reports are collected in arrays.
 */
import { describe, expect, it } from 'vitest';
import { guardedReporter, reportUnhandledErrors } from './unhandled-errors';
import { RecordingLog } from '../platform/log/recording-log';

describe('unhandled errors', () => {
  it('reports window errors and unhandled rejections once each, without a hint', () => {
    // Enough for a window here, since the code under test uses just the two listener methods.
    const target = new EventTarget() as unknown as Window;
    const reported: unknown[] = [];
    const stop = reportUnhandledErrors(target, (error) => reported.push(error));
    const thrown = new Error('render');
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'render' }));
    // The reason is attached by hand to a plain event, as the handler reads nothing else from it.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'no store';
    target.dispatchEvent(rejection);
    stop();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after stop') }));
    expect(reported).toEqual([thrown, 'no store']);
  });

  it('logs a failing report instead of reporting it again', async () => {
    const recording = RecordingLog.install();
    const calls: unknown[] = [];
    const report = guardedReporter(async (error) => {
      calls.push(error);
      throw new Error('transport down');
    });
    report(new Error('first'));
    // The rejection is caught in a later microtask, so the log line is not there yet when `report`
    // returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(1);
    expect(recording.of('plain')).toEqual(['Crash report failed: Error: transport down']);
  });

  it('drops an error raised while a report is being handed over', () => {
    RecordingLog.install();
    const calls: unknown[] = [];
    const report: (error: unknown) => void = guardedReporter(async (error) => {
      calls.push(error);
      // An async function runs synchronously up to its first `await`, so this nested call arrives
      // while the guard is still set. Without the guard it would recurse without end.
      report(new Error('from inside the reporter'));
    });
    report(new Error('outer'));
    expect(calls).toHaveLength(1);
  });
});
