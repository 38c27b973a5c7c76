// The navigator: a stack of routes with observers, back handlers and a route
// table of named pages. Plain TypeScript; the view only draws its stack.

import type { Unsubscribe } from '../../common/stateHolder';
import { PageRoute, type Route, type RouteBuilder } from './route';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route below the popped one, now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  /** `previousRoute` is the route that was below the removed one. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** Page builders by route name, in the app's order. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** Sees the back key before the navigator does; true means it took the press. */
export type BackHandler = () => boolean | Promise<boolean>;

interface LocalHistoryEntry {
  readonly onRemoved: () => void;
}

export interface NavigatorOptions {
  routes: RouteTable;
  /** The name of the first page, which stays at the bottom of the stack. */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

export class Navigator {
  readonly routeTable: RouteTable;
  readonly initialRouteName: string;
  private readonly observers: readonly NavigatorObserver[];
  private stack: readonly Route[] = [];
  private readonly backHandlers = new Map<Route, BackHandler[]>();
  private backInterceptors: readonly BackHandler[] = [];
  private readonly localHistory = new Map<Route, LocalHistoryEntry[]>();
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routes;
    this.initialRouteName = options.initialRoute;
    this.observers = [...(options.observers ?? [])];
    void this.pushNamed(options.initialRoute);
  }

  /** The routes from the bottom up; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1];
  }

  /** True while a pop would take something: a route above the bottom one, or a local entry of the top route. */
  canPop(): boolean {
    return this.stack.length > 1 || this.hasLocalHistory(this.top);
  }

  hasRoute(name: string): boolean {
    return this.routeTable.has(name);
  }

  /** Pushes the page the route table names; throws at once when it names none. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`Could not find a route named "${name}" in the route table`);
    return this.push(new PageRoute<T>(build, { name }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.stack.includes(route)) throw new Error(`${String(route)} is already on the navigator`);
    const previous = this.stack[this.stack.length - 1];
    this.stack = [...this.stack, route];
    this.tell((observer) => observer.didPush?.(route, previous));
    return route.result;
  }

  /**
   * Pops the top route with `result`; the bottom route stays, and false is given.
   * While the top route has local entries, the latest of them is taken instead
   * and the route stays; observers are not told, as no route changed.
   */
  pop(result?: unknown): boolean {
    const entries = this.localHistory.get(this.top);
    if (entries && entries.length > 0) {
      const entry = entries[entries.length - 1];
      this.localHistory.set(this.top, entries.slice(0, -1));
      entry.onRemoved();
      this.tellListeners();
      return true;
    }
    if (!this.canPop()) return false;
    const route = this.top;
    this.stack = this.stack.slice(0, -1);
    this.forget(route);
    route.complete(result);
    this.tell((observer) => observer.didPop?.(route, this.top));
    return true;
  }

  /**
   * The back key: the top route's back handlers are asked first, the latest one
   * first; if none takes the press, the top route is popped. False when nothing
   * took it and nothing could be popped (the app would leave).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    for (const interceptor of [...this.backInterceptors].reverse()) {
      if (await interceptor()) return true;
    }
    const route = this.top;
    for (const handler of [...(this.backHandlers.get(route) ?? [])].reverse()) {
      if (await handler()) return true;
    }
    // The stack changed while a handler was asked: that change answered the press.
    if (this.top !== route) return true;
    return this.pop(result);
  }

  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.indexOf(oldRoute);
    this.stack = this.stack.map((route, i) => (i === index ? newRoute : route));
    this.forget(oldRoute);
    oldRoute.complete(undefined);
    this.tell((observer) => observer.didReplace?.(newRoute, oldRoute));
  }

  /** Takes a route out wherever it stands; the bottom route cannot be removed. */
  removeRoute(route: Route): void {
    const index = this.indexOf(route);
    if (index === 0 && this.stack.length === 1) throw new Error('Cannot remove the only route of the navigator');
    const below = this.stack[index - 1];
    this.stack = this.stack.filter((other) => other !== route);
    this.forget(route);
    route.complete(undefined);
    this.tell((observer) => observer.didRemove?.(route, below));
  }

  /** Sees the back key before every route, the latest first: for screens over the whole app, such as the device's own. */
  interceptBack(handler: BackHandler): Unsubscribe {
    this.backInterceptors = [...this.backInterceptors, handler];
    return () => {
      this.backInterceptors = this.backInterceptors.filter((other) => other !== handler);
    };
  }

  /** Lets a view on `route` see the back key while its route is on top. */
  addBackHandler(route: Route, handler: BackHandler): Unsubscribe {
    const handlers = this.backHandlers.get(route) ?? [];
    this.backHandlers.set(route, [...handlers, handler]);
    return () => {
      const current = this.backHandlers.get(route);
      if (current) this.backHandlers.set(route, current.filter((other) => other !== handler));
    };
  }

  /**
   * Gives `route` a step of its own history, such as an open drawer: the next
   * pop while `route` is on top takes the entry and calls `onRemoved` instead of
   * popping the route. The returned function takes the entry out without
   * calling `onRemoved` (the drawer closed by other means).
   */
  addLocalHistoryEntry(route: Route, onRemoved: () => void): () => void {
    this.indexOf(route);
    const entry: LocalHistoryEntry = { onRemoved };
    this.localHistory.set(route, [...(this.localHistory.get(route) ?? []), entry]);
    this.tellListeners();
    return () => {
      const entries = this.localHistory.get(route);
      if (!entries?.includes(entry)) return;
      this.localHistory.set(
        route,
        entries.filter((other) => other !== entry),
      );
      this.tellListeners();
    };
  }

  /** Hears of every change of the stack, after the observers. */
  listen(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private indexOf(route: Route): number {
    const index = this.stack.indexOf(route);
    if (index < 0) throw new Error(`${String(route)} is not on the navigator`);
    return index;
  }

  private hasLocalHistory(route: Route | undefined): boolean {
    return route !== undefined && (this.localHistory.get(route)?.length ?? 0) > 0;
  }

  /** What the navigator kept for a route that left the stack. */
  private forget(route: Route): void {
    this.backHandlers.delete(route);
    this.localHistory.delete(route);
  }

  private tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) notify(observer);
    this.tellListeners();
  }

  private tellListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
