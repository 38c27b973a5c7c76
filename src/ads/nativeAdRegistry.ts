// Native ads: the app's native units, which the ads start-up registers, and the
// choice of the unit a dashboard's native-ad card shows.

import type { AdMobNativeAdUnit, DashboardActivity } from '../config';

export const nativeImpressionEvent = 'v3-imp-native-ad';

/** The network of native ads this app draws itself. */
const nativeNetwork = 'adMobNative';

export class NativeAdRegistry {
  readonly units: AdMobNativeAdUnit[] = [];
}

/**
 * The unit of a native-ad card on `dashboard`: one of the registered units, at
 * random, when the dashboard's native-ad networks include AdMob's; none otherwise.
 */
export function pickNativeUnit(
  registry: NativeAdRegistry,
  dashboard: DashboardActivity,
  random: () => number = Math.random,
): AdMobNativeAdUnit | undefined {
  const networks = dashboard.nativeAdNetworks?.networks ?? [];
  if (registry.units.length === 0 || !networks.includes(nativeNetwork)) return undefined;
  return registry.units[Math.floor(random() * registry.units.length)];
}
