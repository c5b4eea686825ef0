/*
 * Drives `lazyView` through rendered output, using a plain object as the loaded module and loaders
 * whose outcome each case controls. Where a loader rejects once and then resolves, the view can
 * appear only if the failed attempt was forgotten and the loader ran again. Those rejections name
 * no module address, so every retry goes back through the loader instead of an import by address.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyView } from './lazy-view';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}
const module = { Greeting };
type GreetingModule = typeof module;

function Waiting() {
  return <p>Waiting</p>;
}
function Failed({ retry }: { retry: () => void }) {
  return <button onClick={retry}>Try again</button>;
}

describe('lazyView', () => {
  it('draws nothing until the code arrives on first use, then the view with its props', async () => {
    // The promise is created when the view's effect calls the loader, so `arrive` does nothing
    // until `render` has run that effect.
    let arrive: (loaded: GreetingModule) => void = () => {};
    const view = lazyView(
      () => new Promise<GreetingModule>((resolve) => (arrive = resolve)),
      (m) => m.Greeting,
    );
    const { container } = render(<view.View name="Ada" />);
    expect(container.innerHTML).toBe('');
    await act(async () => arrive(module));
    expect(container.textContent).toBe('Hello Ada');
  });

  it('draws a preloaded view in the first commit, and loads its code only once', async () => {
    const load = vi.fn(async () => module);
    const view = lazyView(load, (m) => m.Greeting);
    await view.preload();
    // `loaded` is already set here, so `??=` skips the import altogether.
    await view.preload();
    // No act flush after render: a view that waited even once would still be empty here.
    const { container } = render(<view.View name="Grace" />);
    expect(container.textContent).toBe('Hello Grace');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed preload: the first use loads again', async () => {
    const load = vi.fn<() => Promise<GreetingModule>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(module);
    const view = lazyView(load, (m) => m.Greeting, { Pending: Waiting, Failed });
    // `preload` swallows the rejection; the mount below starts from `loading` because no component
    // was kept.
    await expect(view.preload()).resolves.toBeUndefined();
    render(<view.View name="Ada" />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure in place and loads again on retry', async () => {
    const load = vi.fn<() => Promise<GreetingModule>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(module);
    const view = lazyView(load, (m) => m.Greeting, { Pending: Waiting, Failed });
    render(<view.View name="Ada" />);
    // With no address in the failure, `moduleIsGone` answers false without a request, so the click
    // sets `loading` again instead of reloading the document.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('draws nothing for a failure without a failed view, and its next mount loads again', async () => {
    const load = vi.fn<() => Promise<GreetingModule>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(module);
    const view = lazyView(load, (m) => m.Greeting);
    const first = render(<view.View name="Ada" />);
    // Lets the rejection settle first; otherwise the empty container would only show the loading
    // state, which also draws nothing here.
    await act(async () => undefined);
    expect(first.container.innerHTML).toBe('');
    first.unmount();
    render(<view.View name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});
