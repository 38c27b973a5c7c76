// A native-ad card on a dashboard and the native ad inside it: the ad loads
// once for the card's lifetime; a failed one sends the card out of the grid.

import type { DependencyScope } from '../common/scope';
import { StateHolder } from '../common/stateHolder';
import type { AdMobNativeAdUnit } from '../config';
import { defaultAdRequest } from '../platform/ads/adRequest';
import type { AdView } from '../platform/ads/adView';
import type { MobileAds } from '../platform/ads/mobileAds';
import type { NativeAd, NativeAdCustomOptions } from '../platform/ads/nativeAds';
import type { Analytics } from '../platform/analytics';
import { platformValue } from '../platform/platformScope';
import { AdLoadState } from './adLoadState';
import { nativeAdFactoryId } from './nativeAdOptions';
import { nativeImpressionEvent } from './nativeAdRegistry';

/** The card: a spinner until its ad loads, the ad once it has, and on failure its removal from the grid. */
export class NativeAdCardModel extends StateHolder<AdLoadState> {
  constructor(
    private readonly analytics: Analytics,
    /** Takes the card out of its grid. */
    private readonly onFailed: () => void,
  ) {
    super(AdLoadState.loading);
  }

  adLoaded(): void {
    void this.analytics.logEvent(nativeImpressionEvent, { name: 'adMobNative' });
    if (!this.isClosed) this.emit(AdLoadState.loaded);
  }

  adFailed(): void {
    if (this.isClosed) return;
    const wasLoaded = this.state.isLoaded;
    this.emit(AdLoadState.failed);
    if (!wasLoaded) this.onFailed();
  }
}

/** A card over the platform's analytics; `onFailed` takes it out of its grid. */
export function createNativeAdCardModel(scope: DependencyScope, onFailed: () => void): NativeAdCardModel {
  return new NativeAdCardModel(scope.read(platformValue).analytics, onFailed);
}

export interface NativeAdActions {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdMobNativeAdUnit) => void;
}

/** The native ad of one card, drawn by the host's template once it has loaded. */
export class NativeAdModel extends StateHolder<boolean> {
  private ad: NativeAd | undefined;

  constructor(
    private readonly unit: AdMobNativeAdUnit,
    private readonly actions: NativeAdActions,
    private readonly mobileAds: MobileAds,
  ) {
    super(false);
  }

  get isLoaded(): boolean {
    return this.state;
  }

  /** The template's view of the ad, once it has loaded. */
  get adView(): AdView | undefined {
    return this.state ? this.ad?.view : undefined;
  }

  /** Loads the ad with the template's options; once, however often the view starts. */
  start(customOptions: NativeAdCustomOptions): void {
    if (this.ad !== undefined || this.isClosed) return;
    this.ad = this.mobileAds.createNativeAd({
      unitId: this.unit.unitId,
      factoryId: nativeAdFactoryId,
      request: defaultAdRequest,
      customOptions,
      listener: {
        onAdLoaded: () => {
          if (this.isClosed) return;
          this.actions.onLoaded(this.unit);
          this.emit(true);
        },
        onAdFailedToLoad: () => {
          if (!this.isClosed) this.actions.onFailed();
        },
      },
    });
    this.ad.load();
  }

  override close(): void {
    this.ad?.dispose();
    this.ad = undefined;
    super.close();
  }
}

/** A card's native ad of the unit, over the platform's ad SDK. */
export function createNativeAdModel(scope: DependencyScope, unit: AdMobNativeAdUnit, actions: NativeAdActions): NativeAdModel {
  return new NativeAdModel(unit, actions, scope.read(platformValue).mobileAds);
}
