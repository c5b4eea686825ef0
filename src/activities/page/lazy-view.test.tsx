/*
 * Renders views made by `lazyView` with the code arriving after the first render and with it
 * preloaded, and reads the container right after `render` to tell a suspended view from a drawn
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { lazyView } from './lazy-view';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyView', () => {
  it('draws nothing until the code arrives on first use, then the view with its props', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    // React runs the loader during `render`, and the promise executor then swaps the real
    // `resolve` into `arrive`; calling `arrive` any earlier would do nothing.
    const view = lazyView(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { container } = render(<view.View name="Ada" />);
    expect(container.innerHTML).toBe('');
    await act(async () => arrive(Greeting));
    expect(container.textContent).toBe('Hello Ada');
  });

  it('draws a preloaded view in the first commit, and loads its code only once', async () => {
    const load = vi.fn(async () => Greeting);
    const view = lazyView(load);
    await view.preload();
    await view.preload();
    // No act flush after render: a view that suspended even once would still be empty here.
    const { container } = render(<view.View name="Grace" />);
    expect(container.textContent).toBe('Hello Grace');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
