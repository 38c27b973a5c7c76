// The one start-up step of the ads: tracking service, consent, the ad networks,
// the unit registries and the ad managers, before the first screen. Every error
// is reported and swallowed: the app starts whatever happens here.

import { debugPrint } from '../common/log';
import type { DependencyScope } from '../common/scope';
import type { AdUnit, AppConfig } from '../config';
import { navigationRegistryValue } from '../navigation/navigationScope';
import { platformValue } from '../platform/platformScope';
import { adMobNetwork, appAdNetworks, type AdNetworkOf } from './adNetworks';
import { startTrackingService } from './adNetworkRegistry';
import { bannerAdManagerValue, interstitialAdManagerValue, nativeAdRegistryValue, trackingServicesOf } from './adsScope';
import { runConsentFlow } from './consentFlow';

/** Devices below this Android SDK level get no ads. */
export const minimumAdsSdkLevel = 20;

export interface AdsStartupOptions {
  /** The network of each unit; by default AdMob's for this app's units. */
  readonly networkOf?: AdNetworkOf;
  /** The console print, which stays on in release builds. */
  readonly print?: (line: string) => void;
}

export async function initializeAds(config: AppConfig, scope: DependencyScope, options: AdsStartupOptions = {}): Promise<void> {
  const platform = scope.read(platformValue);
  const print = options.print ?? ((line: string) => console.log(line));
  try {
    const manager = scope.read(interstitialAdManagerValue);
    manager.trackingService = startTrackingService(manager, config.trackingEndpoint, trackingServicesOf(platform));

    // A device that reports no level counts as -1.
    if ((await platform.deviceInfo.androidSdkLevel()) < minimumAdsSdkLevel) return;

    const units: AdUnit[] = [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
    const networkOf = options.networkOf ?? appAdNetworks(adMobNetwork(platform.mobileAds, platform.timers, print));
    if (units.length > 0) {
      networkOf(units[0]).prepareNetwork();
      await runConsentFlow(platform.consent, platform.methodChannels);
    }
    for (const unit of units) {
      const network = networkOf(unit);
      network.prepareNetwork();
      if (await network.initializeNetwork()) break;
    }

    const registry = scope.read(navigationRegistryValue);
    if (config.nativeUnits.length > 0) scope.read(nativeAdRegistryValue).units.push(...config.nativeUnits);
    if (config.interstitialUnits.length > 0) {
      manager.units.push(...config.interstitialUnits);
      registry.register(manager);
      manager.started = true;
      manager.startInterstitialManager();
    }
    if (config.bannerUnits.length > 0) {
      const banners = scope.read(bannerAdManagerValue);
      banners.units.push(...config.bannerUnits);
      registry.register(banners);
      for (const unit of banners.units) unit.manager = banners;
    }
  } catch (error) {
    await platform.crashReports.captureException(error, { 'Exception in ads initialization: ': String(error) });
    debugPrint(String(error));
  }
}
