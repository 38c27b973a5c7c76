// The ads' single instances in the dependency scope.

import { developerLog } from '../common/log';
import { plainValue } from '../common/scope';
import type { Platform } from '../platform/platform';
import { platformValue } from '../platform/platformScope';
import type { TrackingServices } from './adNetworkRegistry';
import { BannerAdManager } from './bannerAdManager';
import { InterstitialAdManager } from './interstitialAdManager';
import { NativeAdRegistry } from './nativeAdRegistry';

/** The run's interstitial manager, empty and not started until the ads start-up fills it. */
export const interstitialAdManagerValue = plainValue('interstitialAdManager', (ref) => {
  const { interstitialAds, analytics, clock, timers } = ref.watch(platformValue);
  return new InterstitialAdManager({
    interstitialAds,
    analytics,
    clock,
    timers,
    random: () => Math.random(),
    developerLog: (line) => developerLog.log(line),
  });
});

export function trackingServicesOf(platform: Platform): TrackingServices {
  const { http, clock, timers, appLifecycle, messageAuthentication } = platform;
  return { http, clock, timers, appLifecycle, messageAuthentication, print: (line) => console.log(line) };
}

/** The run's banner units, empty until the ads start-up registers them. */
export const bannerAdManagerValue = plainValue('bannerAdManager', () => new BannerAdManager());

/** The run's native units, empty until the ads start-up registers them. */
export const nativeAdRegistryValue = plainValue('nativeAdRegistry', () => new NativeAdRegistry());
