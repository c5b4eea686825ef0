/*
 * Drives the route stack without any views and checks its results, its observer calls, its back
 * presses and the single extra entry it keeps in the browser history. `setup` builds a navigator
 * whose observer writes each push and pop as a line of text into `seen`, and whose crash reports
 * end up in `reports`. The history is an in-memory one whose moves land later, so tests that go
 * back await `settle()` before they look at the stack or the entries.
 */
import { describe, expect, it } from 'vitest';
import { installServices } from '../services';
import { ManualClock } from '../../platform/clock/manual-clock';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { MemoryHistory } from '../../platform/history/memory-history';
import { Navigator } from './navigator';
import type { NavigatorObserver, Route } from './route';
import { errorText } from '../../platform/log/error-text';
import { defined } from '../../test/defined';

describe('Navigator stack', () => {
  it('starts with the initial route and tells the observers of it', () => {
    const { navigator, seen } = setup();
    expect(names(navigator)).toEqual(['/start']);
    // The constructor pushes the initial route onto an empty stack, so the observer gets no
    // previous route and the label falls back to "-".
    expect(seen).toEqual(['push /start over -']);
  });

  it('pushes named pages, pops with a result and tells the observers of the route below', async () => {
    const { navigator, seen } = setup();
    // The promise is kept and not awaited here, since it resolves only when `/player` is popped.
    // Of the two pops below, the first settles the dialog with its text and the second settles
    // this one with 42.
    const result = navigator.pushNamed('/player');
    navigator.push({ kind: 'dialog', render: () => null });
    expect(navigator.state.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);

    expect(navigator.pop('from dialog')).toBe(true);
    expect(navigator.pop(42)).toBe(true);
    expect(await result).toBe(42);
    // The first line is the push of `/start` made by the constructor, so it is cut off.
    expect(seen.slice(1)).toEqual([
      'push /player over /start',
      'push (dialog) over /player',
      'pop (dialog) to /player',
      'pop /player to /start',
    ]);
  });

  it('never pops the first route', () => {
    const { navigator, seen } = setup();
    expect(navigator.pop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    // `pop` refuses because `canPop` needs more than one route; `removeRoute` has its own guard
    // and refuses index 0.
    expect(navigator.removeRoute(defined(navigator.state[0], 'the first route'))).toBe(false);
    expect(names(navigator)).toEqual(['/start']);
    expect(seen).toHaveLength(1);
  });

  it('reports an unknown route name and leaves the stack as it is', async () => {
    const { navigator, reports, seen } = setup();
    // The promise resolves with undefined instead of rejecting, the same value a back press gives,
    // so the caller can tell the failure only from the crash report.
    expect(await navigator.pushNamed('/nowhere')).toBeUndefined();
    expect(names(navigator)).toEqual(['/start']);
    expect(seen).toHaveLength(1);
    expect(reports).toEqual(['No route named "/nowhere" in the route table']);
  });

  it('removes a given route once: a repeated or late close leaves the route below alone', async () => {
    const { navigator, seen } = setup();
    void navigator.pushNamed('/player');
    const popup = navigator.push({ kind: 'popup', render: () => null });
    // `push` returns the result promise and not the route, so the route is read from the top of
    // the stack while the popup is still there.
    const popupRoute = navigator.top!;

    expect(navigator.removeRoute(popupRoute, 'closed')).toBe(true);
    // The popup is no longer in the stack, so its index is -1 and nothing happens. A plain `pop()`
    // at this point would have taken `/player` instead.
    expect(navigator.removeRoute(popupRoute, 'again')).toBe(false);
    expect(await popup).toBe('closed');
    expect(names(navigator)).toEqual(['/start', '/player']);
    expect(seen.at(-1)).toBe('pop (popup) to /player');
  });

  it('removes a route under the top one without telling the observers', () => {
    const { navigator, seen } = setup();
    navigator.push({ kind: 'dialog', render: () => null });
    const dialog = navigator.top!;
    void navigator.pushNamed('/player');
    const before = seen.length;

    expect(navigator.removeRoute(dialog)).toBe(true);
    expect(navigator.state.map((r) => r.name ?? r.kind)).toEqual(['/start', '/player']);
    // The route on top is the same before and after, so `didPop` is not called. It is sent only
    // when the removed route was the top one.
    expect(seen).toHaveLength(before);
  });
});

describe('Navigator back presses', () => {
  it("asks the top route's interceptors, latest first, before popping", () => {
    const { navigator } = setup();
    void navigator.pushNamed('/player');
    const asked: string[] = [];
    const page = navigator.top!;
    navigator.addBackInterceptor(() => (asked.push('first'), true), page);
    // Each interceptor records that it was asked and then gives its answer. This one says false,
    // so the press moves on to the earlier one, whose true ends it before the stack is touched.
    const removeSecond = navigator.addBackInterceptor(() => (asked.push('second'), false), page);

    expect(navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['second', 'first']);
    expect(names(navigator)).toEqual(['/start', '/player']);

    removeSecond();
    asked.length = 0;
    navigator.push({ kind: 'dialog', render: () => null });
    // The page's interceptors wait while a dialog is over it: the dialog closes.
    expect(navigator.maybePop()).toBe(true);
    expect(asked).toEqual([]);
    expect(names(navigator)).toEqual(['/start', '/player']);
  });

  it('drops the interceptors of a route that left', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/player');
    let asked = 0;
    navigator.addBackInterceptor(() => (asked++, true), navigator.top!);
    navigator.pop();
    // The new page has the same name but is another `Route` object. Interceptors are tied to the
    // object, so this page starts with none and the back press simply pops it.
    void navigator.pushNamed('/player');
    navigator.maybePop();
    expect(asked).toBe(0);
  });
});

describe('Navigator and the browser history', () => {
  it('keeps one extra entry while there is a route to go back to', async () => {
    const { navigator, history } = setup();
    expect(history.stack).toHaveLength(1);

    void navigator.pushNamed('/player');
    void navigator.pushNamed('/about');
    // One entry serves any depth: three routes still make two history entries, the base one and
    // the extra one.
    expect(history.stack).toHaveLength(2);

    // The back uses up the extra entry, leaving one, and pops `/about`. With `/player` still above
    // `/start` the entry is wanted again and is pushed back, which makes two. The next back pops
    // `/player`, and then nothing asks for the entry, so the count stays at one.
    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/start', '/player']);
    expect(history.stack).toHaveLength(2);

    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/start']);
    expect(history.stack).toHaveLength(1);
  });

  it('removes the extra entry when the app pops itself, without a second pop', async () => {
    const { navigator, history } = setup();
    void navigator.pushNamed('/player');
    // With one route left the navigator calls `history.back()` itself and counts that move as its
    // own. When it lands it is only counted off; taken for a back press, it would run `maybePop` a
    // second time.
    navigator.pop();
    await history.settle();
    expect(history.stack).toHaveLength(1);
    // Going back does not delete the entry; it stays ahead of the current one until the next push
    // replaces it.
    expect(history.forwardCount).toBe(1);
    expect(names(navigator)).toEqual(['/start']);

    // The freed entry is reused, not stacked on.
    void navigator.pushNamed('/player');
    expect(history.stack).toHaveLength(2);
    expect(history.forwardCount).toBe(0);
  });

  it('waits for its own back to land before adding the entry again', async () => {
    const { navigator, history } = setup();
    void navigator.pushNamed('/player');
    navigator.pop();
    // This push comes while the navigator's own back is still on its way, so the history is left
    // alone for now. When that back lands, the sync runs again, finds two routes and adds the
    // entry.
    void navigator.pushNamed('/about');
    await history.settle();
    expect(history.stack).toEqual([null, { appNavigatorBack: true }]);
    expect(history.forwardCount).toBe(0);

    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/start']);
  });

  it('gives a back press to an interceptor on the only route, and the next one leaves', async () => {
    const { navigator, history } = setup();
    let removeSearch: () => void = () => {};
    let closes = 0;
    // An interceptor on the top route is reason enough for the extra entry, even with a single
    // route. It removes itself during the press, but the history is synced only once the press is
    // over; by then nothing wants the entry, so it is not put back.
    removeSearch = navigator.addBackInterceptor(() => {
      closes++;
      removeSearch();
      return true;
    }, navigator.top);
    expect(history.stack).toHaveLength(2);

    history.back();
    history.back();
    await history.settle();
    expect(closes).toBe(1);
    expect(names(navigator)).toEqual(['/start']);
    expect(history.stack).toHaveLength(1);
  });

  it('closes an open search first and leaves the page on the second back', async () => {
    const { navigator, history } = setup();
    void navigator.pushNamed('/player');
    // The callback reads `remove` only when a back press runs it, which is after the assignment,
    // so it can refer to its own removal.
    const remove = navigator.addBackInterceptor(() => (remove(), true), navigator.top);

    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/start', '/player']);

    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/start']);
    expect(history.stack).toHaveLength(1);
  });

  it('steps off an extra entry left behind by a reload', async () => {
    // The history starts on an entry that carries the navigator's mark. `attachHistory` recognises
    // it, and since the initial route alone has nothing to go back to, the navigator steps back
    // once without popping a route.
    const history = new MemoryHistory([null, { appNavigatorBack: true }]);
    const { navigator } = setup({ history });
    await history.settle();
    expect(history.stack).toEqual([null]);
    expect(names(navigator)).toEqual(['/start']);
  });

  it('treats a forward move onto its entry as no back press', async () => {
    const { navigator, history } = setup();
    void navigator.pushNamed('/player');
    navigator.pop();
    await history.settle();

    // The forward move lands on the marked entry, so it runs no interceptor and no pop. The only
    // route does not need the entry, and the navigator steps back off it.
    history.forward();
    await history.settle();
    expect(names(navigator)).toEqual(['/start']);
    expect(history.stack).toHaveLength(1);
  });

  type Stop = (navigator: Navigator, detach: () => void) => void;
  it.each<[string, Stop]>([
    ['closed', (navigator) => navigator.close()],
    ['detached', (_navigator, detach) => detach()],
  ])('stops listening when %s', async (_case, stop) => {
    const { navigator } = setup();
    const history = new MemoryHistory();
    // Attaching replaces the history given by `setup` and hands the test the detach function,
    // which the constructor does not expose.
    const detach = navigator.attachHistory(history);
    void navigator.pushNamed('/player');
    stop(navigator, detach);
    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/start', '/player']);
  });

  it('adds no second entry when attached again, as a remounted view does', () => {
    const { navigator } = setup();
    const history = new MemoryHistory();
    void navigator.pushNamed('/player');
    // Detaching leaves the extra entry in the history. The second attach finds its mark on the
    // current entry and takes it over; pushing blindly would make three entries.
    navigator.attachHistory(history)();
    navigator.attachHistory(history);
    expect(history.stack).toHaveLength(2);
  });
});

function names(navigator: Navigator): Array<string | undefined> {
  return navigator.state.map((r) => r.name);
}

function setup(options: { history?: MemoryHistory } = {}) {
  const history = options.history ?? new MemoryHistory();
  const reports: string[] = [];
  // Services are installed before the navigator is built, because an unknown route name is
  // reported through them.
  installServices({
    analytics: new RecordingAnalytics(),
    crashReports: {
      captureException: async (error: unknown) => void reports.push(errorText(error)),
      addBreadcrumb: () => {},
    },
    preferences: new MemoryPreferences(),
    clock: new ManualClock(),
  });
  const seen: string[] = [];
  // Routes without a name are shown by their kind in brackets, such as "(dialog)".
  const label = (route: Route | undefined) => (route ? (route.name ?? `(${route.kind})`) : '-');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => seen.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, below) => seen.push(`pop ${label(route)} to ${label(below)}`),
  };
  const routes = new Map(['/start', '/player', '/about'].map((name) => [name, () => name]));
  const navigator = new Navigator({
    routes,
    initialRoute: '/start',
    observers: [observer],
    history,
  });
  return { navigator, history, reports, seen };
}
