import { describe, expect, it } from 'vitest';
import { AdMobNativeAdUnit, DashboardActivity, NativeAdNetworks } from '../config';
import { NativeAdRegistry, pickNativeUnit } from './nativeAdRegistry';
import { activityTitled } from '../config/testing/activityTitled';

const dashboard = activityTitled('Dashboard', DashboardActivity);

function dashboardWith(networks: NativeAdNetworks | undefined): DashboardActivity {
  return Object.assign(Object.create(DashboardActivity.prototype) as DashboardActivity, dashboard, { nativeAdNetworks: networks });
}

describe('pickNativeUnit', () => {
  const unit = new AdMobNativeAdUnit('ca-app-pub-1/1');
  const registry = new NativeAdRegistry();
  registry.units.push(unit);

  it.each([
    [new NativeAdNetworks(['facebookNative', 'adMobNative']), unit],
    [new NativeAdNetworks(['facebookNative', 'startioNative']), undefined],
    [undefined, undefined],
  ])('on a dashboard with the networks %s picks %s', (networks, picked) => {
    expect(pickNativeUnit(registry, dashboardWith(networks))).toBe(picked);
  });

  it('picks nothing before a unit is registered', () => {
    expect(pickNativeUnit(new NativeAdRegistry(), dashboardWith(new NativeAdNetworks(['adMobNative'])))).toBeUndefined();
  });
});
