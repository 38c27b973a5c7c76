import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '../common/log';
import { DependencyScope, override } from '../common/scope';
import { AppConfig, buildAppConfig } from '../config';
import { appConfigValue } from '../config/configScope';
import { navigationRegistryValue } from '../navigation/navigationScope';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { platformValue } from '../platform/platformScope';
import { interstitialAdManagerValue } from './adsScope';
import { initializeAds } from './initializeAds';

function scopeFor(config: AppConfig) {
  const platform = createFakePlatform();
  const scope = new DependencyScope([override(platformValue, () => platform), override(appConfigValue, () => config)]);
  return { platform, scope };
}

describe('initializeAds', () => {
  it('starts the tracking service and the interstitial manager with the configuration’s units', async () => {
    const config = buildAppConfig();
    const { platform, scope } = scopeFor(config);
    await initializeAds(config, scope);
    const manager = scope.read(interstitialAdManagerValue);
    expect(platform.http.requests.map((url) => new URL(url).pathname)).toEqual(['/v3/ping/']);
    expect(platform.appLifecycle.observerCount).toBe(1);
    expect(manager.trackingService?.config).toBe(config.trackingEndpoint);
    expect(scope.read(navigationRegistryValue).interceptors).toEqual([manager]);
    expect(manager.units).toEqual(config.interstitialUnits);
    expect(platform.interstitialAds.loadRequests).toEqual(config.interstitialUnits.map((unit) => unit.unitId));
    expect([manager.started, manager.intervalMs]).toEqual([true, 180_000]);
    expect(manager.navigationThreshold).toBeGreaterThanOrEqual(2);
    expect(manager.navigationThreshold).toBeLessThanOrEqual(5);
  });

  it('registers no interstitial manager without interstitial units, and still pings', async () => {
    const config = new AppConfig({ ...buildAppConfig(), interstitialUnits: [] });
    const { platform, scope } = scopeFor(config);
    await initializeAds(config, scope);
    expect(scope.read(navigationRegistryValue).interceptors).toEqual([]);
    expect(platform.http.requests).toHaveLength(1);
  });

  it('reports a failure and completes', async () => {
    const config = buildAppConfig();
    const { platform, scope } = scopeFor(config);
    platform.interstitialAds.load = () => {
      throw new Error('The SDK is missing');
    };
    const debugLines: string[] = [];
    setDebugPrint((line) => debugLines.push(line));
    await expect(initializeAds(config, scope)).resolves.toBeUndefined();
    setDebugPrint((line) => console.log(line));
    expect(platform.crashReports.reports.map((report) => report.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: The SDK is missing' },
    ]);
    expect(debugLines).toEqual(['Error: The SDK is missing']);
  });
});
