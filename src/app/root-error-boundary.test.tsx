import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RootErrorBoundary } from './root-error-boundary';

describe('RootErrorBoundary', () => {
  it('reports a render error, shows the error state and builds the tree again on "Try load again"', () => {
    let failing = true;
    function Page() {
      if (failing) throw new Error('bad record');
      return <p>Start Page</p>;
    }
    const reported: unknown[] = [];
    const silence = console.error;
    console.error = () => undefined;
    try {
      render(
        <RootErrorBoundary report={(error) => reported.push(error)}>
          <Page />
        </RootErrorBoundary>,
      );
    } finally {
      console.error = silence;
    }
    expect(reported).toEqual([new Error('bad record')]);
    expect(screen.getByRole('alert')).toBeTruthy();

    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    expect(screen.getByText('Start Page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
