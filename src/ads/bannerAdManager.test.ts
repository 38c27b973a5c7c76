/*
 * Checks how a banner unit is chosen for a page and that the banner manager lets navigations
 * through. Each case builds its own manager and a page with the two banner fields it needs, so no
 * registered unit carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { AdMobBannerAdUnit, type ActivityConfig } from '../config';
import { BannerAdManager, pickBannerUnit } from './bannerAdManager';
import { activityTitled } from '../config/testing/activityTitled';

const someActivity = activityTitled('Swirlhue Wallpapers');

/**
 * Keeps the prototype of someActivity, so anything defined there still works on the copy. The
 * given fields are assigned last and win, while someActivity, which the cases share, stays
 * unchanged.
 */
function activityWith(fields: Partial<Pick<ActivityConfig, 'showBanner' | 'bannerNetworks'>>): ActivityConfig {
  return Object.assign(Object.create(Object.getPrototypeOf(someActivity) as object) as ActivityConfig, someActivity, fields);
}

function managerWith(...units: AdMobBannerAdUnit[]): BannerAdManager {
  const manager = new BannerAdManager();
  manager.units.push(...units);
  return manager;
}

describe('pickBannerUnit', () => {
  const adMob = new AdMobBannerAdUnit('ca-app-pub-1/1');

  // The page's list decides by the unit's networkName: an unknown name beside a matching one does
  // no harm, but alone it leaves nothing to draw from, just like an empty list.
  it.each([
    [['facebookBanner', 'adMobBanner'], adMob],
    [['adMobBanner'], adMob],
    [['facebookBanner'], undefined],
    [[], undefined],
  ])('with the networks %j picks %s', (networks, picked) => {
    expect(pickBannerUnit(managerWith(adMob), activityWith({ showBanner: true, bannerNetworks: networks }))).toBe(picked);
  });

  it('picks nothing for a page without a banner, or before any unit is registered', () => {
    expect(pickBannerUnit(managerWith(adMob), activityWith({ showBanner: false, bannerNetworks: ['adMobBanner'] }))).toBeUndefined();
    expect(pickBannerUnit(managerWith(), activityWith({ showBanner: true, bannerNetworks: ['adMobBanner'] }))).toBeUndefined();
  });

  it('draws among the allowed units only', () => {
    const [first, second] = [new AdMobBannerAdUnit('a'), new AdMobBannerAdUnit('b')];
    const manager = managerWith(first, second);
    const activity = activityWith({ showBanner: true, bannerNetworks: ['adMobBanner'] });
    // With two allowed units the index is the floor of draw times 2: 0.49 gives 0.98 and so index
    // 0, 0.5 gives exactly 1, and 0.99 gives 1.98 and so index 1.
    expect([0, 0.49, 0.5, 0.99].map((draw) => pickBannerUnit(manager, activity, () => draw))).toEqual([first, first, second, second]);
  });

  it('never takes a navigation over', async () => {
    expect(await new BannerAdManager().onNavigating()).toBe(false);
  });
});
