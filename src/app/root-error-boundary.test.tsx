/*
 * Checks both ways out of the error state. An ordinary render error is reported and "Try load
 * again" mounts the children afresh, while a failed module fetch makes the same button call
 * `reload` instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RootErrorBoundary } from './root-error-boundary';

describe('RootErrorBoundary', () => {
  it('reports a render error, shows the error state and builds the tree again on "Try load again"', () => {
    // Read on each render, so one mounted tree can fail first and succeed later.
    let failing = true;
    function Page() {
      if (failing) throw new Error('bad record');
      return <p>Start Page</p>;
    }
    const reported: unknown[] = [];
    // React logs caught render errors to the console; the `finally` restores the real function
    // even if `render` throws.
    const silence = console.error;
    console.error = () => undefined;
    try {
      render(
        <RootErrorBoundary report={(error) => reported.push(error)} reload={() => undefined}>
          <Page />
        </RootErrorBoundary>,
      );
    } finally {
      console.error = silence;
    }
    expect(reported).toEqual([new Error('bad record')]);
    expect(screen.getByRole('alert')).toBeTruthy();

    // Must change before the click, since the retry renders `Page` at once and would otherwise
    // fail again.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    expect(screen.getByText('Start Page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('RootErrorBoundary after code that could not be fetched', () => {
  it('loads the page again on "Try load again", since the browser keeps the failed fetch', () => {
    function Page(): never {
      // The boundary recognises a failed fetch from the error itself, so this wording decides
      // which path the button takes.
      throw new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/page-x1.js');
    }
    const reload = vi.fn();
    const silence = console.error;
    console.error = () => undefined;
    try {
      render(
        <RootErrorBoundary report={() => undefined} reload={reload}>
          <Page />
        </RootErrorBoundary>,
      );
    } finally {
      console.error = silence;
    }
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
