// The ad SDK's start, banners and native ads.

import type { InitializationStatus } from './adInitialization';
import type { BannerAd, BannerAdOptions } from './bannerAds';
import type { NativeAd, NativeAdOptions } from './nativeAds';

export interface MobileAds {
  /** Starts the SDK; resolves with its adapters' states, or fails when it cannot start. */
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
}
