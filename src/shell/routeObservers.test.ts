import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { Navigator } from '../toolkit/navigation/navigator';
import { DialogRoute } from '../toolkit/navigation/route';
import { NowPlayingHolder, NowPlayingState } from './nowPlaying';
import { NavigationRegistry } from '../navigation/navigationRegistry';
import { ActivityRouteObserver, OrientationObserver, activitiesByRoute } from './routeObservers';
import { settle } from '../common/testing/settle';
import { activityTitled } from '../config/testing/activityTitled';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const config = buildAppConfig();
const wolf = activityTitled('Wolf Sounds');
const soundBoardDashboard = '/dashboard_1669238603_353d5d5219';
function setUp() {
  const platform = createFakePlatform();
  const registry = new NavigationRegistry({
    logAnalyticsEvent: (name, params) => platform.analytics.logEvent(name, params),
    reportError: (error, hint) => platform.crashReports.captureException(error, hint),
  });
  const nowPlaying = closeAfterTest(new NowPlayingHolder());
  const orientation = new OrientationObserver(nowPlaying, platform.orientation);
  const routes = new Map(config.links.map((link) => [link.route, () => null]));
  const navigator = new Navigator({
    routes,
    initialRoute: config.homeRoute,
    observers: [orientation, new ActivityRouteObserver(registry, activitiesByRoute(config.links))],
  });
  return { platform, navigator, nowPlaying };
}

describe('ActivityRouteObserver', () => {
  it('going back from a sound board sends the navigation event naming it', async () => {
    const { platform, navigator } = setUp();
    void navigator.pushNamed(soundBoardDashboard);
    void navigator.pushNamed(wolf.route);
    navigator.pop();
    await settle();
    expect(platform.analytics.events).toEqual([{ name: 'v3-navigation', params: { to: 'SoundBoardActivity' } }]);
  });

  it('going back from a dialog sends nothing', async () => {
    const { platform, navigator } = setUp();
    void navigator.pushNamed(soundBoardDashboard);
    void navigator.push(new DialogRoute(() => null));
    navigator.pop();
    await settle();
    expect(platform.analytics.events).toEqual([]);
  });
});

describe('OrientationObserver', () => {
  it('locks sound-board routes to portrait and frees the others again', () => {
    const { platform, navigator } = setUp();
    void navigator.pushNamed(soundBoardDashboard);
    void navigator.pushNamed(wolf.route);
    navigator.pop();
    const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
    expect(platform.orientation.requests).toEqual([all, all, ['portraitUp', 'portraitDown'], all]);
  });

  it.each([
    ['stopped', ''],
    ['/audioplayerfirebase_1669264101_2a569eea33', '/audioplayerfirebase_1669264101_2a569eea33'],
  ])('on a route change turns nowPlaying %j into %j', (before, after) => {
    const { navigator, nowPlaying } = setUp();
    nowPlaying.emit(new NowPlayingState(before));
    void navigator.pushNamed(soundBoardDashboard);
    expect(nowPlaying.state.nowPlaying).toBe(after);
  });
});
