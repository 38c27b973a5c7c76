// Interstitials whose loads the test answers and whose screens the test closes.

import { BehaviorSubject } from 'rxjs';
import { AdError, adErrorCodes, type AdRequest, type AdResponseInfo } from '../ads/adRequest';
import type {
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  InterstitialAds,
  InterstitialOnScreen,
} from '../ads/interstitialAds';

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: AdResponseInfo,
    private readonly showsAtOnce: () => boolean = () => true,
  ) {}

  show(): Promise<void> {
    this.shows++;
    if (this.showsAtOnce()) this.appear();
    return Promise.resolve();
  }

  /** The ad comes on screen. */
  appear(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  /** The SDK's impression of the shown ad. */
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error = new AdError(adErrorCodes.internalError, 'Could not show')): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/**
 * Loads wait until the test answers them (`completeLoads`), so a test sees a unit
 * while it loads; `failing` units fail when answered.
 */
export class FakeInterstitialAds implements InterstitialAds {
  readonly onScreen = new BehaviorSubject<InterstitialOnScreen | undefined>(undefined);
  /** Every unit id asked for, in order. */
  readonly loadRequests: string[] = [];
  readonly loaded: FakeInterstitialAd[] = [];
  readonly failing = new Set<string>();
  /** Whether a shown ad comes on screen at once; when not, the test says when (`appear`). */
  showAtOnce = true;
  private pending: PendingLoad[] = [];

  load(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void> {
    this.loadRequests.push(adUnitId);
    this.pending.push({ adUnitId, callback });
    return Promise.resolve();
  }

  /** Answers every waiting load: an ad, or a failure for a failing unit. */
  completeLoads(): void {
    const answering = this.pending;
    this.pending = [];
    for (const { adUnitId, callback } of answering) {
      if (this.failing.has(adUnitId)) {
        callback.onAdFailedToLoad(new AdError(adErrorCodes.noFill, 'No fill'));
      } else {
        const info = { responseId: `fake-${this.loaded.length + 1}`, mediationAdapterClassName: undefined };
        const ad = new FakeInterstitialAd(adUnitId, info, () => this.showAtOnce);
        this.loaded.push(ad);
        callback.onAdLoaded(ad);
      }
    }
  }

  get waitingLoads(): number {
    return this.pending.length;
  }

  /** The ads shown and not yet released. */
  get shownAds(): FakeInterstitialAd[] {
    return this.loaded.filter((ad) => ad.shows > 0 && !ad.disposed);
  }
}
