// The ad networks behind the unit kinds: each is made ready, then started, in
// the order of the units, until one says no further network is needed.

import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit, type AdUnit } from '../config';
import type { InitializationStatus } from '../platform/ads/adInitialization';
import type { MobileAds } from '../platform/ads/mobileAds';
import type { Timers } from '../platform/timers';

export interface AdNetwork {
  /** Runs before the consent step (for the first unit) and before each start. */
  prepareNetwork(): void;
  /** True when the network is ready and no further network needs to be started. */
  initializeNetwork(): Promise<boolean>;
}

/** The network that serves a unit's kind. */
export type AdNetworkOf = (unit: AdUnit) => AdNetwork;

export const adMobInitializationWaitMs = 3000;

/**
 * Starts the AdMob SDK and prints its adapters, waiting at most 3 seconds; a
 * later start is not waited for. Yields true in every case.
 */
export async function initializeAdMob(mobileAds: MobileAds, timers: Timers, print: (line: string) => void): Promise<boolean> {
  let timer: { cancel(): void } | undefined;
  const waited = new Promise<undefined>((resolve) => {
    timer = timers.startOneShot(adMobInitializationWaitMs, () => resolve(undefined));
  });
  let status: InitializationStatus | undefined;
  try {
    status = await Promise.race([mobileAds.initialize(), waited]);
  } catch {
    status = undefined;
  } finally {
    timer?.cancel();
  }
  if (status === undefined) {
    print(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of status.adapterStatuses) {
    print(':::Admob adapters:::');
    print(`${name}::${adapter.description}`);
  }
  return true;
}

/** This app's unit kinds are all AdMob's. */
export function appAdNetworks(adMob: AdNetwork): AdNetworkOf {
  return (unit) => {
    if (unit instanceof AdMobInterstitialAdUnit || unit instanceof AdMobBannerAdUnit || unit instanceof AdMobNativeAdUnit) return adMob;
    throw new Error(`No ad network serves units of "${unit.networkName}"`);
  };
}

export function adMobNetwork(mobileAds: MobileAds, timers: Timers, print: (line: string) => void): AdNetwork {
  return {
    // The AdMob SDK needs nothing before its start.
    prepareNetwork: () => {},
    initializeNetwork: () => initializeAdMob(mobileAds, timers, print),
  };
}
