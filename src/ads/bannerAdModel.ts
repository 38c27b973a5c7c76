// One banner on screen: loads its ad when it starts, keeps it while shown and
// releases it when it goes; a failed banner takes no space from then on.

import { developerLog } from '../common/log';
import type { DependencyScope } from '../common/scope';
import { StateHolder } from '../common/stateHolder';
import { defaultAdRequest } from '../platform/ads/adRequest';
import type { AdView } from '../platform/ads/adView';
import { standardBannerSize, type BannerAd } from '../platform/ads/bannerAds';
import type { MobileAds } from '../platform/ads/mobileAds';
import { platformValue } from '../platform/platformScope';
import { AdLoadState } from './adLoadState';
import { bannerImpressionAction } from './bannerAdManager';

export interface BannerAdServices {
  readonly mobileAds: MobileAds;
  readonly developerLog: (line: string) => void;
}

export class BannerAdModel extends StateHolder<AdLoadState> {
  private ad: BannerAd | undefined;

  constructor(
    private readonly unitId: string,
    private readonly onImpression: () => void,
    private readonly services: BannerAdServices,
  ) {
    super(AdLoadState.loading);
  }

  /** The SDK's view of the banner, once it has loaded. */
  get adView(): AdView | undefined {
    return this.state.isLoaded ? this.ad?.view : undefined;
  }

  /** Loads the banner; once, however often the view starts. */
  start(): void {
    if (this.ad !== undefined || this.isClosed) return;
    this.ad = this.services.mobileAds.createBannerAd({
      unitId: this.unitId,
      size: standardBannerSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => this.emitWhileOpen(AdLoadState.loaded),
        onAdFailedToLoad: (ad) => {
          ad.dispose();
          this.emitWhileOpen(AdLoadState.failed);
        },
        onAdImpression: (ad) => {
          this.onImpression();
          this.services.developerLog(`Admob banner imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
        },
      },
    });
    this.ad.load();
  }

  override close(): void {
    this.ad?.dispose();
    super.close();
  }

  private emitWhileOpen(state: AdLoadState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A banner of the unit over the platform's ad SDK, its impressions logged to analytics. */
export function createBannerAdModel(scope: DependencyScope, unitId: string): BannerAdModel {
  const { mobileAds, analytics } = scope.read(platformValue);
  return new BannerAdModel(unitId, bannerImpressionAction(analytics), { mobileAds, developerLog: (line) => developerLog.log(line) });
}
