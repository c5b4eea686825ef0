/*
 * Renders a navigator's stack into the DOM and checks which route slots are visible, inert or gone
 * after pushes and pops. Each test gets its own navigator on an in-memory history from `setup`,
 * and moves it inside `act` so that React has drawn the new stack before the assertions run. The
 * pages are small: one holds a counter that shows whether its state survived, the other a search
 * that takes back presses while open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../platform/history/memory-history';
import { Navigator } from './navigator';
import { NavigatorView, useBackInterceptor, useNavigator } from './navigator-view';

/**
 * The count lives in component state, so it lasts only as long as the page stays mounted; a
 * remount would show 0 again.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <section aria-label={label}>
      <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
    </section>
  );
}

function SearchPage() {
  const [open, setOpen] = useState(false);
  // Registered only while `open` is true. Answering true uses up the press, so the route stays on
  // the stack.
  useBackInterceptor(open, () => {
    setOpen(false);
    return true;
  });
  const navigator = useNavigator();
  return (
    <section aria-label="search page">
      <button onClick={() => setOpen(true)}>{open ? 'search open' : 'open search'}</button>
      <button onClick={() => navigator.maybePop()}>back</button>
    </section>
  );
}

describe('NavigatorView', () => {
  it('keeps lower pages mounted with their state, hidden and inert', () => {
    const { navigator } = setup();
    fireEvent.click(screen.getByText('start 0'));
    act(() => void navigator.pushNamed('/second'));

    const start = slotOf('start');
    expect(start.style.visibility).toBe('hidden');
    expect(start.hasAttribute('inert')).toBe(true);
    expect(slotOf('second').hasAttribute('inert')).toBe(false);

    act(() => void navigator.pop());
    expect(screen.getByText('start 1')).toBeTruthy();
    expect(slotOf('start').style.visibility).toBe('');
    expect(slotOf('start').hasAttribute('inert')).toBe(false);
  });

  it('leaves the page under a dialog visible but inert', () => {
    const { navigator } = setup();
    act(() => void navigator.push({ kind: 'dialog', render: () => <div role="dialog">notice</div> }));
    expect(slotOf('start').style.visibility).toBe('');
    expect(slotOf('start').hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog').closest('[data-route-kind]')!.hasAttribute('inert')).toBe(false);
  });

  it('lets an open search take the back press, only while it is open', async () => {
    const { navigator, history } = setup();
    act(() => void navigator.pushNamed('/search'));
    fireEvent.click(screen.getByText('open search'));

    // The button calls `maybePop`, which asks the page's interceptor first: the search closes and
    // both routes remain. Closing also unregisters the interceptor, so the browser back below
    // reaches the stack and pops the page.
    fireEvent.click(screen.getByText('back'));
    expect(screen.getByText('open search')).toBeTruthy();
    expect(navigator.state).toHaveLength(2);

    await act(async () => {
      history.back();
      await history.settle();
    });
    expect(navigator.state).toHaveLength(1);
  });

  it('takes a popped page apart, so a node something still holds keeps none of the rest', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/second'));
    // Both nodes are fetched before the pop, because no query can find them once the page has left
    // the document.
    const kept = screen.getByText('second 0');
    const page = kept.closest('section')!;

    await act(async () => void navigator.pop());

    expect(kept.parentNode).toBeNull();
    expect(page.childNodes).toHaveLength(0);
    expect(page.parentNode).toBeNull();
    expect(screen.getByText('start 0')).toBeTruthy();
  });
});

/**
 * Visibility and `inert` are set on the wrapper that `NavigatorView` draws around a route, not on
 * the page's own section, so the lookup climbs from the section to that wrapper.
 */
function slotOf(label: string): HTMLElement {
  return screen.getByLabelText(label, { selector: 'section' }).closest('[data-route-kind]') as HTMLElement;
}

function setup() {
  const routes = new Map([
    ['/start', () => <CounterPage label="start" />],
    ['/second', () => <CounterPage label="second" />],
    ['/search', () => <SearchPage />],
  ]);
  const history = new MemoryHistory();
  const navigator = new Navigator({ routes, initialRoute: '/start', history });
  render(<NavigatorView navigator={navigator} />);
  return { navigator, history };
}
