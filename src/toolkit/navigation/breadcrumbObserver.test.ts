import { describe, expect, it } from 'vitest';
import { FakeCrashReports } from '../../platform/testing/fakeReports';
import { breadcrumbObserver } from './breadcrumbObserver';
import { showDialog } from './dialogs';
import { Navigator } from './navigator';

describe('breadcrumbObserver', () => {
  it('leaves a breadcrumb from the route left to the route shown', async () => {
    const crashReports = new FakeCrashReports();
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => null],
        ['/board', () => null],
      ]),
      initialRoute: '/home',
      observers: [breadcrumbObserver(crashReports)],
    });
    void navigator.pushNamed('/board');
    const dialog = showDialog(navigator, () => null);
    navigator.pop();
    await dialog;
    navigator.pop();
    expect(crashReports.breadcrumbs).toEqual([
      { change: 'didPush', from: undefined, to: '/home' },
      { change: 'didPush', from: '/home', to: '/board' },
      { change: 'didPush', from: '/board', to: undefined },
      { change: 'didPop', from: undefined, to: '/board' },
      { change: 'didPop', from: '/board', to: '/home' },
    ]);
  });
});
