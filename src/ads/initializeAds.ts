import { debugPrint } from '../common/log';
import type { DependencyScope } from '../common/scope';
import type { AppConfig } from '../config';
import { navigationRegistryValue } from '../navigation/navigationScope';
import { platformValue } from '../platform/platformScope';
import { startTrackingService } from './adNetworkRegistry';
import { interstitialAdManagerValue, trackingServicesOf } from './adsScope';

export const defaultInterstitialIntervalMs = 180_000;

/**
 * The ads start-up that runs before the first screen: the tracking service, then
 * the interstitial manager with the configuration's units. It reports and swallows
 * its own failures, so it always completes.
 */
export async function initializeAds(config: AppConfig, scope: DependencyScope): Promise<void> {
  const platform = scope.read(platformValue);
  try {
    const manager = scope.read(interstitialAdManagerValue);
    manager.trackingService = startTrackingService(manager, config.trackingEndpoint, trackingServicesOf(platform));
    if (config.interstitialUnits.length > 0) {
      manager.units.push(...config.interstitialUnits);
      scope.read(navigationRegistryValue).register(manager);
      manager.intervalMs = defaultInterstitialIntervalMs;
      manager.started = true;
      manager.startInterstitialManager();
    }
  } catch (error) {
    await platform.crashReports.captureException(error, { 'Exception in ads initialization: ': String(error) });
    debugPrint(String(error));
  }
}
