import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit, type AdUnitList } from '../records/adUnits';
import { buildSettings } from '../settings';
import { once } from './once';

export const interstitialUnits = once(
  (): AdUnitList<AdMobInterstitialAdUnit> => [new AdMobInterstitialAdUnit(buildSettings.adMobInterstitialUnitId)],
);

export const bannerUnits = once((): AdUnitList<AdMobBannerAdUnit> => [new AdMobBannerAdUnit(buildSettings.adMobBannerUnitId)]);

export const nativeUnits = once((): AdUnitList<AdMobNativeAdUnit> => [new AdMobNativeAdUnit(buildSettings.adMobNativeUnitId)]);
