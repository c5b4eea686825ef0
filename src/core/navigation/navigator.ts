import { StateHolder } from '../state/state-holder';
import type { SessionHistory } from '../../platform/history/session-history';
import { reportException } from './report-exception';
import { Route, type BackInterceptor, type NavigatorObserver, type RouteSpec, type RouteTable } from './route';

export interface NavigatorOptions {
  routes: RouteTable;
  /** Name of the first route; it is never popped. */
  initialRoute: string;
  /** Told of every push and pop, in this order. */
  observers?: readonly NavigatorObserver[];
  /** Attached at once (see `attachHistory`); make such a navigator once, outside rendering. */
  history?: SessionHistory;
}

/** The state we put in our one extra history entry, so a reload can recognise it. */
const SENTINEL_KEY = 'appNavigatorBack';
const sentinelState = Object.freeze({ [SENTINEL_KEY]: true });

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL_KEY] === true;
}

interface InterceptorEntry {
  readonly onBack: BackInterceptor;
  /** Asked only while this route is on top; none = asked whatever is on top. */
  readonly route?: Route;
}

/**
 * The app's route stack. Its state is the stack, bottom first; views read it with `useRecord`.
 *
 * Browser back: the address never changes, so the history would hold a single entry and the
 * back button would leave the app. While there is something to go back to (more than one route,
 * or an interceptor on the top route) we keep exactly one extra entry above it. The browser's
 * back consumes that entry and we answer with a back press, then put the entry back if it is
 * still wanted. When it stops being wanted we remove it with `history.back()` and ignore the pop
 * that follows.
 */
export class Navigator extends StateHolder<readonly Route[]> {
  readonly #routes: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  #history?: SessionHistory;
  #stopListening?: () => void;
  #interceptors: InterceptorEntry[] = [];
  /** Whether our extra entry is (or, after a reload, still is) the current history entry. */
  #sentinelShown = false;
  /** Pops caused by our own `history.back()`, still to arrive. */
  #ownPopsPending = 0;
  /** While a back press runs, the history is brought in line once, at its end. */
  #inBackPress = false;

  constructor(options: NavigatorOptions) {
    super([]);
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    void this.pushNamed(options.initialRoute);
    if (options.history) this.attachHistory(options.history);
  }

  /**
   * Carries the browser's back button to this navigator until the returned detach is called
   * (or the navigator closes). Attaching again replaces the earlier history.
   */
  attachHistory(history: SessionHistory): () => void {
    this.#stopListening?.();
    this.#history = history;
    // After a reload (or a detach and attach) the current entry may already be ours.
    this.#sentinelShown = isSentinel(history.state);
    this.#ownPopsPending = 0;
    const stop = history.onPop((state) => this.#onHistoryPop(state));
    this.#stopListening = stop;
    this.#syncHistory();
    return () => {
      if (this.#stopListening !== stop) return;
      stop();
      this.#stopListening = undefined;
      this.#history = undefined;
    };
  }

  get top(): Route | undefined {
    return this.state[this.state.length - 1];
  }

  get canPop(): boolean {
    return this.state.length > 1;
  }

  /**
   * Pushes the page the route table builds for `name`; resolves with the result it is popped with.
   * An unknown name is reported and leaves the stack as it is.
   */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.#routes.get(name);
    if (!build) {
      void reportException(new Error(`No route named "${name}" in the route table`));
      return Promise.resolve(undefined);
    }
    return this.push<T>({ name, kind: 'page', render: build });
  }

  /** Pushes a route; resolves with the result it is popped with (undefined for a back press). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    // A late push (a listener resuming after the app was torn down) has nowhere to go.
    if (this.closed) return Promise.resolve(undefined);
    const route = new Route<T>(spec);
    const previous = this.top;
    this.emit(Object.freeze([...this.state, route as Route]));
    for (const observer of this.#observers) observer.didPush?.(route as Route, previous);
    this.#syncHistory();
    return route.popped;
  }

  /** Pops the top route with `result`. The first route stays; answers whether a route left. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || !this.canPop) return false;
    return this.removeRoute(route, result);
  }

  /**
   * Takes `route` out of the stack wherever it is, settling it with `result`. A route that already
   * left (a late or repeated close) or the first route is left alone; answers whether it left.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.state.indexOf(route);
    if (index <= 0) return false;
    const wasTop = index === this.state.length - 1;
    this.emit(Object.freeze(this.state.filter((r) => r !== route)));
    this.#interceptors = this.#interceptors.filter((entry) => entry.route !== route);
    route.settle(result);
    if (wasTop) {
      const below = this.top;
      for (const observer of this.#observers) observer.didPop?.(route, below);
    }
    this.#syncHistory();
    return true;
  }

  /**
   * A back press: the interceptors of the top route first (latest first), then a pop. Answers
   * whether anything happened.
   */
  maybePop(): boolean {
    const top = this.top;
    const interceptors = this.#interceptors.filter((entry) => !entry.route || entry.route === top).reverse();
    for (const { onBack } of interceptors) {
      if (onBack()) {
        this.#syncHistory();
        return true;
      }
    }
    return this.pop();
  }

  /**
   * Lets `onBack` see back presses before the stack does, while `route` is on top (or always, with
   * no route). Register only while there is something to close: a registered interceptor keeps
   * the browser's back button inside the app. Returns the removal.
   */
  addBackInterceptor(onBack: BackInterceptor, route?: Route): () => void {
    const entry: InterceptorEntry = { onBack, route };
    this.#interceptors = [...this.#interceptors, entry];
    this.#syncHistory();
    return () => {
      const before = this.#interceptors.length;
      this.#interceptors = this.#interceptors.filter((e) => e !== entry);
      if (this.#interceptors.length !== before) this.#syncHistory();
    };
  }

  override close(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
    this.#history = undefined;
    super.close();
  }

  #wantsBack(): boolean {
    const top = this.top;
    return this.canPop || this.#interceptors.some((entry) => !entry.route || entry.route === top);
  }

  #syncHistory(): void {
    const history = this.#history;
    // Until our own back has landed, the current entry is not known; the pop re-runs this.
    if (!history || this.#inBackPress || this.#ownPopsPending > 0 || this.closed) return;
    const wanted = this.#wantsBack();
    if (wanted && !this.#sentinelShown) {
      history.push(sentinelState);
      this.#sentinelShown = true;
    } else if (!wanted && this.#sentinelShown) {
      this.#sentinelShown = false;
      this.#ownPopsPending++;
      history.back();
    }
  }

  #onHistoryPop(state: unknown): void {
    if (this.closed) return;
    if (this.#ownPopsPending > 0) {
      this.#ownPopsPending--;
      this.#syncHistory();
      return;
    }
    if (isSentinel(state)) {
      // Forward onto our entry: not a back press. Keep or drop the entry as the stack needs.
      this.#sentinelShown = true;
      this.#syncHistory();
      return;
    }
    const hadSentinel = this.#sentinelShown;
    this.#sentinelShown = false;
    if (hadSentinel) {
      this.#inBackPress = true;
      try {
        this.maybePop();
      } finally {
        this.#inBackPress = false;
      }
    }
    this.#syncHistory();
  }
}
