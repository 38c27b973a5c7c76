// Banner ads of the ad SDK.

import type { AdLoadListener, AdRequest, AdResponseInfo } from './adRequest';
import type { AdView } from './adView';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner, 320 by 50. */
export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener extends AdLoadListener<BannerAd> {
  /** The banner was seen on screen; once per loaded ad. */
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  /** The SDK's view of the banner once it has loaded. */
  readonly view: AdView | undefined;
  readonly responseInfo: AdResponseInfo | undefined;
  /** Asks for the ad; the listener hears how it went. */
  load(): void;
  /** Releases the ad: its view is dropped and its listener hears nothing more. */
  dispose(): void;
  /** The ad's text form, as the developer log names it. */
  toString(): string;
}
