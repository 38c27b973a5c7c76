// The browser's back button and address bar, wired to the navigator.
//
// The app keeps two history entries: an "origin" entry and, above it, a "top"
// entry whose address is the route on top (such as "/about"). The browser's back
// button moves to the origin entry; the app answers it as the phone's back key
// and, when something was popped or a handler took the press, puts the top entry
// back. When nothing could be popped, the app leaves as a phone app would: the
// browser goes back past the origin entry.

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
type EntryRole = 'origin' | 'top';
const originState = { [entryKey]: 'origin' };
const topState = { [entryKey]: 'top' };

function roleOf(state: unknown): EntryRole | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const role = (state as Record<string, unknown>)[entryKey];
  return role === 'origin' || role === 'top' ? role : undefined;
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
  if (roleOf(history.state) === 'top') {
    history.replace(topState, shown);
  } else {
    history.replace(originState, homeAddress);
    history.push(topState, shown);
  }
  let at: EntryRole | 'answering' = 'top';

  const showTop = () => {
    shown = addressOf(navigator);
    history.push(topState, shown);
    at = 'top';
  };

  const answerBack = async () => {
    at = 'answering';
    let handled = true;
    try {
      handled = await navigator.maybePop();
    } finally {
      if (handled) {
        showTop();
      } else {
        at = 'origin';
        history.go(-1);
      }
    }
  };

  const unlistenNavigator = navigator.listen(() => {
    if (at === 'answering') return;
    if (at === 'origin') return showTop();
    const next = addressOf(navigator);
    if (next !== shown) history.replace(topState, (shown = next));
  });

  const unlistenHistory = history.onPopState((state) => {
    const role = roleOf(state);
    if (role === 'top' && at !== 'answering') {
      // Forward again onto the top entry: only its address may be stale.
      at = 'top';
      history.replace(topState, (shown = addressOf(navigator)));
    } else if (role === 'origin' && at === 'top') {
      void answerBack();
    }
  });

  return () => {
    unlistenNavigator();
    unlistenHistory();
  };
}
