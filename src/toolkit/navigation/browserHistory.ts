// The browser's back button and address bar, wired to the navigator.
//
// The app keeps one history entry per route above the first page (at least one):
// entry 0, the "origin", then entries 1, 2, ... whose address is the route on top
// (such as "/about"). The browser's back button moves down these entries, once or
// several times in a row (a page may call history.back() twice in one go); the app
// answers each step as one press of the phone's back key and, when something was
// popped or a handler took the press, puts entries back above. When nothing could be
// popped, the app leaves as a phone app would: the browser goes back past the origin.

import type { Unsubscribe } from '../../common/stateHolder';
import type { Navigator } from './navigator';

export interface BrowserHistoryPort {
  readonly state: unknown;
  /** The path of the current address, such as "/about". */
  readonly path: string;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): Unsubscribe;
}

export function windowHistory(window: Window): BrowserHistoryPort {
  return {
    get state() {
      return window.history.state as unknown;
    },
    get path() {
      return window.location.pathname;
    },
    push: (state, path) => window.history.pushState(state, '', path),
    replace: (state, path) => window.history.replaceState(state, '', path),
    go: (delta) => window.history.go(delta),
    onPopState: (listener) => {
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

const entryKey = 'swirlhueEntry';

/** The app's entry at a depth: 0 is the origin. */
const entryAt = (depth: number) => ({ [entryKey]: depth });

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[entryKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function decodedPath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** The address of the first page, whatever its route's name. */
export const homeAddress = '/';

/** The address of the stack: the name of the topmost named page, `homeAddress` for the first page. */
function addressOf(navigator: Navigator): string {
  for (let i = navigator.routes.length - 1; i >= 0; i--) {
    const route = navigator.routes[i];
    if (route.isFullScreen && route.name !== undefined) return route.name === navigator.initialRouteName ? homeAddress : route.name;
  }
  return homeAddress;
}

/** Entries above the origin that the stack needs: one per route above the first, and at least one. */
const depthFor = (navigator: Navigator) => Math.max(1, navigator.routes.length - 1);

/**
 * Binds the navigator to the browser's history. An address that names a route
 * opens that route above the initial one, so opening a link or reloading keeps
 * the user's place. Binding again (as React's development mode does) adds no
 * entry and opens nothing twice.
 */
export function bindBrowserHistory(navigator: Navigator, history: BrowserHistoryPort): Unsubscribe {
  const path = decodedPath(history.path);
  if (path !== navigator.initialRouteName && navigator.hasRoute(path) && addressOf(navigator) !== path) {
    void navigator.pushNamed(path);
  }

  let shown = addressOf(navigator);
  /** The app's entry that the browser shows. */
  let depth = depthOf(history.state) ?? 0;
  if (depth > 0) {
    history.replace(entryAt(depth), shown);
  } else {
    history.replace(entryAt(0), homeAddress);
  }

  /** Entries for every route above the first, the address of the top on the current one. */
  const showStack = () => {
    shown = addressOf(navigator);
    const wanted = depthFor(navigator);
    if (depth >= wanted) {
      if (depth > 0) history.replace(entryAt(depth), shown);
      return;
    }
    while (depth < wanted) history.push(entryAt(++depth), shown);
  };
  showStack();

  /** Presses heard while earlier ones are answered: the deepest entry the browser went back to. */
  let answering: { target: number } | undefined;

  const answerBack = async (target: number) => {
    const presses = (answering = { target });
    let handled = true;
    try {
      while (handled && depth > presses.target) {
        depth -= 1;
        handled = await navigator.maybePop();
      }
    } finally {
      answering = undefined;
      depth = presses.target;
      if (handled) {
        showStack();
      } else {
        // Past the origin: out of the app, where the browser has somewhere to go.
        history.go(-(depth + 1));
        depth = 0;
      }
    }
  };

  const unlistenNavigator = navigator.listen(() => {
    if (answering) return;
    const next = addressOf(navigator);
    if (next !== shown || depth < depthFor(navigator)) showStack();
  });

  const unlistenHistory = history.onPopState((state) => {
    const target = depthOf(state);
    if (target === undefined) return;
    if (answering) {
      answering.target = Math.min(answering.target, target);
    } else if (target < depth) {
      void answerBack(target);
    } else {
      // Forward again onto an entry of the app: only its address may be stale.
      depth = target;
      showStack();
    }
  });

  return () => {
    unlistenNavigator();
    unlistenHistory();
  };
}
