import { describe, expect, it } from 'vitest';
import { showDialog, showMenu } from './dialogs';
import { Navigator, type NavigatorObserver } from './navigator';
import { PageRoute, type Route } from './route';

const routes = new Map([
  ['/home', () => 'home'],
  ['/board', () => 'board'],
  ['/about', () => 'about'],
]);

/** Writes each change as one line: what happened, to which route, over which. */
function recordingObserver() {
  const lines: string[] = [];
  const label = (route: Route | undefined) => (route ? (route.name ?? route.kind) : '-');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => lines.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => lines.push(`pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => lines.push(`replace ${label(old)} by ${label(route)}`),
    didRemove: (route, previous) => lines.push(`remove ${label(route)} above ${label(previous)}`),
  };
  return { observer, lines };
}

function navigatorWith(...observers: NavigatorObserver[]) {
  return new Navigator({ routes, initialRoute: '/home', observers });
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);

describe('Navigator', () => {
  it('starts on the initial route and tells the observers of it', () => {
    const { observer, lines } = recordingObserver();
    const navigator = navigatorWith(observer);
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(lines).toEqual(['push /home over -']);
  });

  it('completes a pushed route with the result it is popped with', async () => {
    const navigator = navigatorWith();
    const result = navigator.pushNamed<string>('/board');
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
  });

  it('keeps the bottom route: popping it does nothing', () => {
    const navigator = navigatorWith();
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('refuses a name the route table lacks, leaving the stack as it was', () => {
    const navigator = navigatorWith();
    expect(() => navigator.pushNamed('/missing')).toThrow('Could not find a route named "/missing" in the route table');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('tells observers of each change with the route below, in order', async () => {
    const { observer, lines } = recordingObserver();
    const navigator = navigatorWith(observer);
    void navigator.pushNamed('/board');
    const viewer = new PageRoute(() => 'viewer');
    void navigator.push(viewer);
    const dialog = showDialog(navigator, () => 'dialog');
    navigator.pop();
    await dialog;
    navigator.replace(viewer, new PageRoute(() => 'crop', { name: '/crop' }));
    navigator.removeRoute(navigator.routes[1]);
    navigator.pop();
    expect(lines).toEqual([
      'push /home over -',
      'push /board over /home',
      'push page over /board',
      'push dialog over page',
      'pop dialog to page',
      'replace page by /crop',
      'remove /board above /home',
      'pop /crop to /home',
    ]);
  });

  it('completes replaced and removed routes with no result', async () => {
    const navigator = navigatorWith();
    const board = navigator.pushNamed('/board');
    const about = navigator.pushNamed('/about');
    navigator.removeRoute(navigator.routes[1]);
    navigator.replace(navigator.top, new PageRoute(() => 'other'));
    await expect(board).resolves.toBeUndefined();
    await expect(about).resolves.toBeUndefined();
  });

  it('gives a menu the value of the chosen entry, and a dismissed dialog nothing', async () => {
    const navigator = navigatorWith();
    const choice = showMenu(navigator, { left: 10, top: 50 }, [
      { value: 'ringtone', label: 'Ringtone' },
      { value: 'alarm', label: 'Alarm' },
    ]);
    navigator.pop('alarm');
    await expect(choice).resolves.toBe('alarm');
    const dialog = showDialog<string>(navigator, () => 'where');
    await navigator.maybePop();
    await expect(dialog).resolves.toBeUndefined();
  });

  describe('maybePop', () => {
    it('asks the back handlers of the top route, the latest first, until one takes the press', async () => {
      const navigator = navigatorWith();
      void navigator.pushNamed('/board');
      const asked: string[] = [];
      navigator.addBackHandler(navigator.top, () => (asked.push('first'), true));
      navigator.addBackHandler(navigator.top, () => (asked.push('latest'), false));
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(asked).toEqual(['latest', 'first']);
      expect(names(navigator)).toEqual(['/home', '/board']);
    });

    it('pops when no handler takes the press, and forgets the popped route\'s handlers', async () => {
      const navigator = navigatorWith();
      void navigator.pushNamed('/board');
      const board = navigator.top;
      let asked = 0;
      navigator.addBackHandler(board, () => (asked++, false));
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(names(navigator)).toEqual(['/home']);
      void navigator.push(board);
      await navigator.maybePop();
      expect(asked).toBe(1);
    });

    it('asks the interceptors before any route, and nothing more once one takes the press, even at the bottom', async () => {
      const navigator = navigatorWith();
      void navigator.pushNamed('/board');
      let screensOpen = 1;
      let pageAsked = false;
      navigator.addBackHandler(navigator.top, () => (pageAsked = true));
      const stop = navigator.interceptBack(() => screensOpen-- > 0);
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect([pageAsked, names(navigator)]).toEqual([false, ['/home', '/board']]);
      await navigator.maybePop();
      expect(pageAsked).toBe(true);
      stop();
      void navigator.pushNamed('/board');
      navigator.interceptBack(() => true);
      navigator.pop();
      navigator.pop();
      await expect(navigator.maybePop()).resolves.toBe(true);
    });

    it('does not ask the handlers of a page while a dialog lies over it', async () => {
      const navigator = navigatorWith();
      void navigator.pushNamed('/board');
      let pageAsked = false;
      navigator.addBackHandler(navigator.top, () => (pageAsked = true));
      void showDialog(navigator, () => 'dialog');
      await navigator.maybePop();
      expect(pageAsked).toBe(false);
      expect(names(navigator)).toEqual(['/home', '/board']);
    });

    it('says no on the bottom route when no handler takes the press', async () => {
      const navigator = navigatorWith();
      let asked = false;
      navigator.addBackHandler(navigator.top, () => ((asked = true), false));
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(asked).toBe(true);
    });

    it('pops nothing more when the stack changed while a handler was asked', async () => {
      const navigator = navigatorWith();
      void navigator.pushNamed('/board');
      navigator.addBackHandler(navigator.top, async () => {
        await Promise.resolve();
        navigator.pop();
        return false;
      });
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(names(navigator)).toEqual(['/home']);
    });

    it('stops asking a handler once it is removed', async () => {
      const navigator = navigatorWith();
      void navigator.pushNamed('/board');
      const remove = navigator.addBackHandler(navigator.top, () => true);
      remove();
      await navigator.maybePop();
      expect(names(navigator)).toEqual(['/home']);
    });
  });

  describe('local history entries', () => {
    it('lets a pop take the entry of the top route, even the bottom one, without telling observers', () => {
      const { observer, lines } = recordingObserver();
      const navigator = navigatorWith(observer);
      let closed = 0;
      navigator.addLocalHistoryEntry(navigator.top, () => closed++);
      expect(navigator.canPop()).toBe(true);
      expect(navigator.pop()).toBe(true);
      expect(closed).toBe(1);
      expect(names(navigator)).toEqual(['/home']);
      expect(navigator.canPop()).toBe(false);
      expect(navigator.pop()).toBe(false);
      expect(closed).toBe(1);
      expect(lines).toEqual(['push /home over -']);
    });

    it('answers the back key after the back handlers, then pops the route on the next press', async () => {
      const navigator = navigatorWith();
      void navigator.pushNamed('/board');
      const order: string[] = [];
      navigator.addBackHandler(navigator.top, () => {
        order.push('handler');
        return false;
      });
      navigator.addLocalHistoryEntry(navigator.top, () => order.push('entry'));
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(order).toEqual(['handler', 'entry']);
      expect(names(navigator)).toEqual(['/home', '/board']);
      await navigator.maybePop();
      expect(names(navigator)).toEqual(['/home']);
    });

    it('belongs to its route: a route pushed over it pops first, and a removed entry is not called', () => {
      const navigator = navigatorWith();
      const home = navigator.top;
      let closed = 0;
      const remove = navigator.addLocalHistoryEntry(home, () => closed++);
      void navigator.pushNamed('/board');
      navigator.pop();
      expect(names(navigator)).toEqual(['/home']);
      remove();
      remove();
      expect(navigator.pop()).toBe(false);
      expect(closed).toBe(0);
    });

    it('tells listeners when an entry comes and goes, so views can follow canPop', () => {
      const navigator = navigatorWith();
      const seen: boolean[] = [];
      navigator.listen(() => seen.push(navigator.canPop()));
      navigator.addLocalHistoryEntry(navigator.top, () => {});
      navigator.pop();
      expect(seen).toEqual([true, false]);
    });
  });
});
