import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigationRegistry } from '../../navigation/navigationRegistry';
import { PageDrawerModel } from './pageDrawerModel';
import { settle } from '../../common/testing/settle';
import { activityTitled } from '../../config/testing/activityTitled';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

const config = buildAppConfig();
const about = activityTitled('About');
const bonusWallpapers = activityTitled('Bonus Wallpapers');

/** The About page with a drawer, over the root dashboard, and a registry that records its events. */
function pageWithDrawer() {
  const routes = new Map(config.links.map((link) => [link.target.route, () => link.target.title]));
  const navigator = new Navigator({ routes, initialRoute: config.homeRoute });
  void navigator.pushNamed(about.route);
  const events: string[] = [];
  const registry = new NavigationRegistry({
    logAnalyticsEvent: (name, params) => events.push(`${name} ${params.to}`),
    reportError: () => Promise.resolve(),
  });
  const drawer = closeAfterTest(new PageDrawerModel(navigator, navigator.top));
  const stack = () => navigator.routes.map((route) => route.name);
  return { navigator, registry, drawer, events, stack };
}

describe('PageDrawerModel', () => {
  it('closes on the back key and keeps the page; the next back key leaves the page', async () => {
    const { navigator, drawer, stack } = pageWithDrawer();
    drawer.openDrawer();
    expect(drawer.state).toBe('open');
    await navigator.maybePop();
    expect(drawer.state).toBe('closed');
    expect(stack()).toEqual([config.homeRoute, '/about']);
    await navigator.maybePop();
    expect(stack()).toEqual([config.homeRoute]);
  });

  it.each([
    ['another activity', bonusWallpapers, [config.homeRoute, '/about', bonusWallpapers.route]],
    ['the activity already shown, as a new page', about, [config.homeRoute, '/about', '/about']],
  ])('on an entry tap for %s closes and opens it once, through the registry', async (_, target, expected) => {
    const { navigator, registry, drawer, events, stack } = pageWithDrawer();
    drawer.openDrawer();
    registry.closeAndNavigateTo(target, navigator);
    expect(drawer.state).toBe('closed');
    await settle();
    expect(stack()).toEqual(expected);
    expect(events).toEqual([`v3-navigation ${target.typeName}`]);
  });

  it.each([
    ['closed by itself', (drawer: PageDrawerModel) => drawer.closeDrawer()],
    ['gone with its page', (drawer: PageDrawerModel) => drawer.close()],
  ])('%s, leaves no step behind: the back key then leaves the page', async (_, end) => {
    const { navigator, drawer, stack } = pageWithDrawer();
    drawer.openDrawer();
    drawer.openDrawer();
    end(drawer);
    expect(drawer.state).toBe('closed');
    await navigator.maybePop();
    expect(stack()).toEqual([config.homeRoute]);
  });
});
