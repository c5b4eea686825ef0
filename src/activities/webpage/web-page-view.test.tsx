/*
 * Drives `WebPageView`, `showErrorPage` and `closePopupHandler` without a browser frame. A fake
 * factory records the frames it makes, and the tests fire the frame's events by hand, then compare
 * the spinner, the holder's states and the frame's counters. Events that lead to asynchronous
 * holder work are sent inside an awaited `act`, so that work and its redraw finish before the
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { fakeWebFrameFactory } from '../../platform/webview/fake-web-frame';
import { closePopupHandler } from './close-popup-handler';
import { WebFrameFactoryContext } from './web-frame-factory';
import { WebPageHolder, WebPageHolderContext } from './web-page-holder';
import { WebPageView, showErrorPage, type JavaScriptHandler } from './web-page-view';

function setup(holder = WebPageHolder.withPullToRefresh(), handlers?: JavaScriptHandler[]) {
  const factory = fakeWebFrameFactory();
  const states: string[] = [];
  // Subscribes before the render, so `states` holds the holder's whole sequence, from "initial"
  // on.
  holder.subscribe((state) => states.push(state));
  render(
    <WebFrameFactoryContext.Provider value={factory}>
      <WebPageHolderContext.Provider value={holder}>
        <WebPageView address="https://publisher.test/terms" clearCache={false} javaScriptHandlers={handlers} />
      </WebPageHolderContext.Provider>
    </WebFrameFactoryContext.Provider>,
  );
  const frame = factory.frames.at(-1)!;
  const events = frame.events!;
  // A query returns null when nothing matches instead of throwing, so it can also prove that the
  // spinner is absent.
  const spinner = () => screen.queryByLabelText('Loading page');
  return { holder, frame, events, states, spinner };
}

describe('WebPageView', () => {
  it('shows the spinner until the page reports 100, and again below 100', async () => {
    const { frame, events, states, spinner, holder } = setup();
    expect(frame.request).toEqual({ address: 'https://publisher.test/terms', clearCache: false });
    expect(holder.controller).toBe(frame);
    expect(spinner()).not.toBeNull();
    act(() => events.progressChanged(40));
    expect(spinner()).not.toBeNull();
    // At 100 the holder awaits the end of the pull before it emits "loaded", so this `act` must be
    // awaited; lower values emit "loading" at once.
    await act(async () => events.progressChanged(100));
    expect(spinner()).toBeNull();
    act(() => events.progressChanged(10));
    expect(spinner()).not.toBeNull();
    expect(states).toEqual(['initial', 'loading', 'loaded', 'loading']);
  });

  it('keeps the spinner when loading stops without full progress', async () => {
    const { events, states, spinner } = setup();
    await act(async () => events.loadingStopped('https://publisher.test/terms'));
    expect(spinner()).not.toBeNull();
    // The spinner and the holder part ways here: a stop makes the holder "loaded", though no
    // progress of 100 has been reported to clear the spinner.
    expect(states.at(-1)).toBe('loaded');
  });

  it('ends a running pull once the error page is asked for; the holder hears loaded once it has loaded', async () => {
    const { frame, events, states, holder, spinner } = setup();
    act(() => holder.pullToRefresh!.refresh());
    await act(async () => events.loadingFailed('https://publisher.test/terms', 'unreachable'));
    expect(frame.errorPageRequests).toBe(1);
    // The pull ends while the error page is still pending, so the holder stays at "loading" until
    // the fake finishes that page.
    expect(holder.pullToRefresh!.refreshing).toBe(false);
    expect(states.at(-1)).toBe('loading');
    await act(async () => frame.finishErrorPage());
    expect(states.at(-1)).toBe('loaded');
    expect(spinner()).toBeNull();
  });

  it('registers handlers in list order, the later name winning', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { frame } = setup(WebPageHolder.withoutPullToRefresh(), [
      { name: 'closeWebView', callback: first },
      { name: 'closeWebView', callback: second },
    ]);
    expect(frame.call('closeWebView', [])).toBe(true);
    // Polls, so it does not matter whether the callback runs during the call or later. Once the
    // second has run, the check that the first did not has meaning.
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a long drag',
      (strip: HTMLElement) => {
        fireEvent.pointerDown(strip, { clientY: 0, pointerId: 1 });
        // 65 passes the 64 px limit and refreshes, which clears the start, so the move to 140 in
        // the same drag does nothing.
        fireEvent.pointerMove(strip, { clientY: 65, pointerId: 1 });
        fireEvent.pointerMove(strip, { clientY: 140, pointerId: 1 });
      },
    ],
    ['Enter', (strip: HTMLElement) => fireEvent.keyDown(strip, { key: 'Enter' })],
    ['Space', (strip: HTMLElement) => fireEvent.keyDown(strip, { key: ' ' })],
  ])('reloads once on %s over the pull strip', async (_case, gesture) => {
    const { frame, events } = setup();
    const strip = screen.getByRole('button', { name: 'Pull to refresh' });
    gesture(strip);
    gesture(strip);
    // The first load counts as 1 and the first gesture makes it 2; the second gesture is ignored
    // because the pull still runs. Progress of 100 ends the pull, so the next gesture brings the
    // count to 3.
    expect(frame.loads).toBe(2);
    await act(async () => events.progressChanged(100));
    gesture(strip);
    expect(frame.loads).toBe(3);
  });

  it('ignores a short drag', () => {
    const { frame } = setup();
    const strip = screen.getByRole('button', { name: 'Pull to refresh' });
    fireEvent.pointerDown(strip, { clientY: 0, pointerId: 1 });
    // Exactly 64 px is not enough, as the drag must be longer than the limit; the count stays at
    // the first load.
    fireEvent.pointerMove(strip, { clientY: 64, pointerId: 1 });
    expect(frame.loads).toBe(1);
  });

  it('has no pull strip in a host without pull-to-refresh', () => {
    setup(WebPageHolder.withoutPullToRefresh());
    expect(screen.queryByRole('button', { name: 'Pull to refresh' })).toBeNull();
  });
});

describe('showErrorPage', () => {
  it('still ends the pull when the error page fails, and never asks for a second one', async () => {
    const { frame, holder } = setup();
    act(() => holder.pullToRefresh!.refresh());
    // Kept without awaiting: the promise stays pending until the next line fails the error page,
    // so an `await` here would hang.
    const shown = showErrorPage(frame, holder);
    frame.finishErrorPage(new Error('The error page did not load'));
    // Ending the pull redraws the strip.
    await act(() => expect(shown).rejects.toThrow('The error page did not load'));
    // A failed error page must still release the pull, or later pulls would be ignored as if one
    // were running.
    expect(holder.pullToRefresh!.refreshing).toBe(false);
    expect(frame.errorPageRequests).toBe(1);
  });
});

describe('closePopupHandler', () => {
  it('closes its own popup once and leaves the page under it', () => {
    const navigator = new Navigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
    void navigator.push({ name: '/player', kind: 'page', render: () => null });
    void navigator.push({ kind: 'dialog', render: () => null });
    // The handler is bound to the route that is on top now, the dialog, and not to whatever is on
    // top when it is called.
    const close = closePopupHandler(navigator, navigator.top!);
    close([]);
    // The dialog is already gone, so this call must change nothing; a handler that popped the top
    // route would take "/player" with it.
    close([]);
    expect(navigator.state.map((route) => route.name)).toEqual(['/home', '/player']);
  });
});
