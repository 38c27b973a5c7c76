// Full-screen interstitial ads of the ad SDK: load one for a unit, give it its
// full-screen callbacks, show it, release it.

import type { Observable } from 'rxjs';
import type { AdError, AdRequest, AdResponseInfo } from './adRequest';

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Puts the ad over the app's screen; the outcome comes through the full-screen callbacks. */
  show(): Promise<void>;
  /** Releases the ad; it cannot be shown afterwards. */
  dispose(): Promise<void>;
  /** A short description for logs. */
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** An interstitial on the device's screen, as the browser's stand-in draws it. */
export interface InterstitialOnScreen {
  readonly adUnitId: string;
  /** The creative's name, such as "interstitial-2". */
  readonly creative: string;
  /** Address of the creative's picture. */
  readonly image: string;
  readonly width: number;
  readonly height: number;
  /** The user's close control. */
  close(): void;
}

export interface InterstitialAds {
  /** Loads an ad for the unit; the outcome comes through the callback. */
  load(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void>;
  /**
   * The interstitial the stand-in shows over the phone's screen, or none; a device whose ad SDK
   * draws its own screen never has one here.
   */
  readonly onScreen: Observable<InterstitialOnScreen | undefined>;
}
