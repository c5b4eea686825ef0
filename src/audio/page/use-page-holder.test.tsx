/*
 * Checks that a page keeps one holder through StrictMode's repeated render and effect, and that
 * unmounting closes it once. The fake holder counts constructions and closes, and the page pushes
 * the holder it gets on each render into `seen`, which the test then inspects.
 */
import { describe, expect, it } from 'vitest';
import { StrictMode, act } from 'react';
import { render } from '@testing-library/react';
import { usePageHolder } from './use-page-holder';

class CountingHolder {
  static made = 0;
  closes = 0;
  constructor() {
    CountingHolder.made++;
  }
  close() {
    this.closes++;
  }
}

function Page({ seen }: { seen: CountingHolder[] }) {
  seen.push(usePageHolder(() => new CountingHolder()));
  return null;
}

describe('usePageHolder', () => {
  it('makes one holder under strict mode, keeps it open while mounted and closes it once on unmount', async () => {
    CountingHolder.made = 0;
    const seen: CountingHolder[] = [];
    const view = render(
      <StrictMode>
        <Page seen={seen} />
      </StrictMode>,
    );
    // Lets queued microtasks run: a deferred close that was not called off would show up in
    // `closes` below.
    await act(async () => undefined);
    view.rerender(
      <StrictMode>
        <Page seen={seen} />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(CountingHolder.made).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]!.closes).toBe(0);
    view.unmount();
    await act(async () => undefined);
    expect(seen[0]!.closes).toBe(1);
  });
});
