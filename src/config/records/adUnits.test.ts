import { describe, expect, it } from 'vitest';
import { AdMobBannerAdUnit, AdMobInterstitialAdUnit } from './adUnits';

describe('ad-unit managers', () => {
  it.each([new AdMobInterstitialAdUnit('ca-app-pub-1/2'), new AdMobBannerAdUnit('ca-app-pub-1/3')])(
    'are an error to read before the ads start-up sets them (%#)',
    (unit) => {
      expect(() => unit.manager).toThrow('The ad unit has no manager yet');
      const manager = {};
      unit.manager = manager;
      expect(unit.manager).toBe(manager);
    },
  );
});
