import type { ReactNode } from 'react';

/**
 * What a route draws as. A `page` fills the screen and hides the pages under it; the others are
 * drawn over the route below, which stays visible but takes no input.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

export interface RouteSpec {
  /** Set for routes pushed by name; unnamed routes (dialogs, the terms page) leave it out. */
  readonly name?: string;
  readonly kind: RouteKind;
  /** Draws the route's content; called while the route is in the stack. */
  readonly render: () => ReactNode;
}

/** A name in the route table and the page it builds. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

let nextRouteId = 1;

/** One entry of the navigator's stack. Settles `popped` with the result it was popped with. */
export class Route<T = unknown> implements RouteSpec {
  readonly id = nextRouteId++;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly popped: Promise<T | undefined>;
  #settle!: (result: T | undefined) => void;

  constructor(spec: RouteSpec) {
    this.name = spec.name;
    this.kind = spec.kind;
    this.render = spec.render;
    this.popped = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  /** @internal the navigator calls this exactly once, when the route leaves the stack. */
  settle(result: T | undefined): void {
    this.#settle(result);
  }
}

/** Told about every change of the stack, with the route under the one that moved. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, routeBelow: Route | undefined): void;
}

/**
 * Consulted by a back press before any route is popped. Answer true to take the back press over
 * (an open search field closes instead of the page leaving).
 */
export type BackInterceptor = () => boolean;
