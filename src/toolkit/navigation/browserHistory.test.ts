import { describe, expect, it } from 'vitest';
import { bindBrowserHistory, type BrowserHistoryPort } from './browserHistory';
import { showDialog } from './dialogs';
import { Navigator, type NavigatorObserver } from './navigator';
import { settle } from '../../common/testing/settle';

const routes = new Map([
  ['/home', () => 'home'],
  ['/board', () => 'board'],
  ['/about', () => 'about'],
]);

interface Entry {
  document: number;
  state: unknown;
  path: string;
}

/**
 * A browser tab's session history: entries of the app's document and of the
 * site before it; moving back or forward fires popstate later, as browsers do,
 * or leaves the app when the entry belongs to another document.
 */
class FakeTab {
  readonly entries: Entry[];
  index: number;
  private listeners = new Set<(state: unknown) => void>();
  private readonly appDocument = 1;

  get current(): Entry {
    return this.entries[this.index];
  }

  get leftTheApp(): boolean {
    return this.current.document !== this.appDocument;
  }

  readonly port: BrowserHistoryPort = {
    state: undefined,
    path: '',
    push: (state, path) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ document: this.appDocument, state, path });
      this.index++;
    },
    replace: (state, path) => {
      this.entries[this.index] = { document: this.appDocument, state, path };
    },
    go: (delta) => {
      this.pendingTraversals++;
      setTimeout(() => {
        this.pendingTraversals--;
        this.traverse(delta);
      }, 0);
    },
    onPopState: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  constructor(path: string, { previousSite = true } = {}) {
    this.entries = [
      ...(previousSite ? [{ document: 0, state: null, path: 'https://elsewhere.example/' }] : []),
      { document: this.appDocument, state: null, path },
    ];
    this.index = this.entries.length - 1;
    Object.defineProperties(this.port, {
      state: { get: () => this.current.state },
      path: { get: () => this.current.path },
    });
  }

  private pendingTraversals = 0;

  /** The browser's back button, answered once the app has handled it. */
  async pressBack(): Promise<void> {
    this.port.go(-1);
    await this.idle();
  }

  /** Waits until no traversal is scheduled and the app's answers to the last one have run. */
  async idle(): Promise<void> {
    do await settle(5);
    while (this.pendingTraversals > 0);
  }

  /** A reload: the entries stay, the app starts again with no listeners. */
  reload(): void {
    this.listeners = new Set();
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (this.leftTheApp) this.listeners.clear();
    else for (const listener of [...this.listeners]) listener(this.current.state);
  }
}

function openApp(path: string, options?: { previousSite?: boolean }, observers: NavigatorObserver[] = []) {
  const browser = new FakeTab(path, options);
  const navigator = new Navigator({ routes, initialRoute: '/home', observers });
  const unbind = bindBrowserHistory(navigator, browser.port);
  return { browser, navigator, unbind };
}

function restart(browser: FakeTab) {
  browser.reload();
  const navigator = new Navigator({ routes, initialRoute: '/home' });
  bindBrowserHistory(navigator, browser.port);
  return navigator;
}

const stack = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);

describe('bindBrowserHistory', () => {
  it('shows the route on top in the address bar, with one entry per route above the first page', async () => {
    const { browser, navigator } = openApp('/');
    expect(browser.current.path).toBe('/');
    const entries = browser.entries.length;
    void navigator.pushNamed('/board');
    expect(browser.current.path).toBe('/board');
    expect(browser.entries.length).toBe(entries);
    void showDialog(navigator, () => 'dialog');
    expect(browser.current.path).toBe('/board');
    expect(browser.entries.length).toBe(entries + 1);
    navigator.pop();
    navigator.pop();
    // Back on the first page, the address is the home address, not the first route's name.
    expect(browser.current.path).toBe('/');
    void navigator.pushNamed('/about');
    expect(browser.current.path).toBe('/about');
    // Entries left by pages the app closed itself are used again.
    expect(browser.entries.length).toBe(entries + 1);
    await browser.pressBack();
    expect(stack(navigator)).toEqual(['/home']);
    await browser.pressBack();
    expect(browser.leftTheApp).toBe(true);
  });

  it.each([
    [2, ['/home'], false],
    [3, ['/home'], true],
  ])('answers %i back steps taken in one go one by one: %j stays, the app left: %s', async (steps, left, leaves) => {
    const { browser, navigator } = openApp('/');
    void navigator.pushNamed('/board');
    void navigator.pushNamed('/about');
    for (let step = 0; step < steps; step++) browser.port.go(-1);
    await browser.idle();
    expect(stack(navigator)).toEqual(left);
    expect(browser.leftTheApp).toBe(leaves);
    if (!leaves) {
      expect(browser.current.path).toBe('/');
      await browser.pressBack();
      expect(browser.leftTheApp).toBe(true);
    }
  });

  it('answers the back button as the back key: the page below comes back, with its observers told', async () => {
    const pops: string[] = [];
    const { browser, navigator } = openApp('/', {}, [
      { didPop: (route, below) => pops.push(`${route.name} to ${below?.name}`) },
    ]);
    void navigator.pushNamed('/board');
    void navigator.pushNamed('/about');
    await browser.pressBack();
    expect(stack(navigator)).toEqual(['/home', '/board']);
    expect(browser.current.path).toBe('/board');
    await browser.pressBack();
    expect(stack(navigator)).toEqual(['/home']);
    expect(pops).toEqual(['/about to /board', '/board to /home']);
    expect(browser.leftTheApp).toBe(false);
  });

  it('leaves the app on back from the first page', async () => {
    const { browser } = openApp('/home');
    await browser.pressBack();
    expect(browser.leftTheApp).toBe(true);
  });

  it('closes a dialog on back and keeps the page', async () => {
    const { browser, navigator } = openApp('/');
    void navigator.pushNamed('/board');
    const dialog = showDialog(navigator, () => 'where');
    await browser.pressBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(stack(navigator)).toEqual(['/home', '/board']);
  });

  it('keeps the page when a back handler takes the press, and asks it again on the next press', async () => {
    const { browser, navigator } = openApp('/');
    void navigator.pushNamed('/board');
    let presses = 0;
    navigator.addBackHandler(navigator.top, () => ++presses === 1);
    await browser.pressBack();
    expect(stack(navigator)).toEqual(['/home', '/board']);
    expect(browser.current.path).toBe('/board');
    await browser.pressBack();
    expect(presses).toBe(2);
    expect(stack(navigator)).toEqual(['/home']);
  });

  it('opens an address that names a route above the first page', async () => {
    const { browser, navigator } = openApp('/about');
    expect(stack(navigator)).toEqual(['/home', '/about']);
    await browser.pressBack();
    expect(stack(navigator)).toEqual(['/home']);
    await browser.pressBack();
    expect(browser.leftTheApp).toBe(true);
  });

  it.each(['/', '/home', '/nowhere', '/index.html'])('opens the first page alone for %s, at the home address', (path) => {
    const { browser, navigator } = openApp(path);
    expect(stack(navigator)).toEqual(['/home']);
    expect(browser.current.path).toBe('/');
  });

  it('keeps the user\'s place over a reload, with one back press to the first page', async () => {
    const { browser, navigator } = openApp('/');
    void navigator.pushNamed('/board');
    void navigator.pushNamed('/about');
    const entries = browser.entries.length;
    const reloaded = restart(browser);
    expect(stack(reloaded)).toEqual(['/home', '/about']);
    expect(browser.entries.length).toBe(entries);
    await browser.pressBack();
    expect(stack(reloaded)).toEqual(['/home']);
    await browser.pressBack();
    expect(browser.leftTheApp).toBe(true);
  });

  it('takes the back button again after a back press that had nowhere to leave to', async () => {
    const { browser, navigator } = openApp('/', { previousSite: false });
    await browser.pressBack();
    expect(browser.leftTheApp).toBe(false);
    void navigator.pushNamed('/board');
    expect(browser.current.path).toBe('/board');
    await browser.pressBack();
    expect(stack(navigator)).toEqual(['/home']);
  });

  it('adds no entry and opens nothing twice when bound again', () => {
    const { browser, navigator, unbind } = openApp('/about');
    const entries = browser.entries.length;
    unbind();
    bindBrowserHistory(navigator, browser.port);
    expect(stack(navigator)).toEqual(['/home', '/about']);
    expect(browser.entries.length).toBe(entries);
  });
});
