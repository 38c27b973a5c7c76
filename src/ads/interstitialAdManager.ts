// Full-screen ads between two screens. Before a navigation the manager may show an
// interstitial and hold the navigation until the ad closes, paced by a navigation
// threshold drawn at start and a least interval between two shown ads.

import type { ActivityConfig, AdMobInterstitialAdUnit } from '../config';
import type { NavigationInterceptor, NavigationStep } from '../navigation/navigationRegistry';
import { defaultAdRequest } from '../platform/ads/adRequest';
import type { FullScreenContentCallback, InterstitialAd, InterstitialAds } from '../platform/ads/interstitialAds';
import type { Analytics } from '../platform/analytics';
import type { Clock } from '../platform/timers';
import { randomIntInRange, type AdNetworkRegistry } from './adNetworkRegistry';

export const loadRetryDelayMs = 30_000;

/** The least time between two shown interstitials until a ping answer names another. */
export const defaultInterstitialIntervalMs = 180_000;

export interface InterstitialServices {
  readonly interstitialAds: InterstitialAds;
  readonly analytics: Analytics;
  readonly clock: Clock;
  /** Draws the navigation threshold: a number from 0 (included) to 1 (excluded). */
  readonly random: () => number;
  readonly developerLog: (line: string) => void;
}

/** The manager is the only writer of a unit's ad, so the object it keeps there is always one of the SDK's. */
function loadedAdOf(unit: AdMobInterstitialAdUnit): InterstitialAd | undefined {
  return unit.loadedAd as InterstitialAd | undefined;
}

export class InterstitialAdManager implements NavigationInterceptor {
  units: AdMobInterstitialAdUnit[] = [];
  /**
   * Least time between two shown interstitials. Each "interstitialDelay" of a ping answer
   * replaces it, whether it comes before the manager's start or after.
   */
  intervalMs = defaultInterstitialIntervalMs;
  /** The navigation held while an interstitial is on screen. */
  pendingNavigation: NavigationStep | undefined;
  /** When the last decision that showed an ad was made; 0: never. */
  lastShownAtMs = 0;
  lastShownUnit: AdMobInterstitialAdUnit | undefined;
  /** Completed navigations since start. */
  navigationCount = 0;
  /** No ad before this many navigations; drawn at start. */
  navigationThreshold: number | undefined;
  started = false;
  /** The tracking service, whose remote switch and impression reports the manager uses. */
  trackingService: AdNetworkRegistry | undefined;

  constructor(private readonly services: InterstitialServices) {}

  startInterstitialManager(): void {
    for (const unit of this.units) {
      unit.manager = this;
      this.loadInterstitialUnit(unit);
    }
    this.navigationThreshold = randomIntInRange(2, 5, this.services.random);
  }

  onNavigating(target: ActivityConfig, step: NavigationStep): Promise<boolean> {
    return Promise.resolve(this.shouldShowInterstitial(target, step));
  }

  onNavigated(): void {
    this.countNavigation();
  }

  /** True when an ad is shown: the navigation then runs once the ad has closed. */
  shouldShowInterstitial(target: ActivityConfig, step: NavigationStep): boolean {
    if (!this.started || this.navigationThreshold === undefined) {
      throw new Error('The interstitial manager decides only once it is started');
    }
    if (this.navigationCount < this.navigationThreshold) return false;
    if (this.units.length === 0) return false;
    if (!target.showInterstitial) return false;
    if (target.interstitialNetworks.length === 0) return false;
    const candidates = this.units.filter((unit) => target.interstitialNetworks.includes(unit.networkName));
    if (candidates.length === 0) return false;

    this.pendingNavigation = undefined;
    const now = this.services.clock.nowMs();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: AdMobInterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) this.loadInterstitialUnit(unit);
      if (!unit.isLoaded) continue;
      const tracking = this.trackingService;
      if (tracking !== undefined && tracking.config.trackingEnabled && !tracking.remoteAdsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = step;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.showInterstitialUnit(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback !== undefined) {
      this.pendingNavigation = step;
      this.lastShownAtMs = now;
      this.showInterstitialUnit(fallback);
      return true;
    }
    return false;
  }

  countNavigation(): void {
    this.navigationCount++;
  }

  /** Starts a load, unless the last one failed less than 30 seconds ago. */
  loadInterstitialUnit(unit: AdMobInterstitialAdUnit): void {
    const { clock, interstitialAds } = this.services;
    if (clock.nowMs() < unit.lastLoadFailureMs + loadRetryDelayMs) return;
    unit.isLoading = true;
    unit.isLoaded = false;
    const failed = () => {
      unit.lastLoadFailureMs = clock.nowMs();
      unit.isLoading = false;
      unit.isLoaded = false;
    };
    interstitialAds
      .load(unit.unitId, defaultAdRequest, {
        onAdLoaded: (ad) => {
          unit.isLoaded = true;
          unit.isLoading = false;
          unit.loadedAd = ad;
          ad.fullScreenContentCallback = this.fullScreenCallbacks(unit);
        },
        onAdFailedToLoad: failed,
      })
      .catch(failed);
  }

  showInterstitialUnit(unit: AdMobInterstitialAdUnit): void {
    const ad = loadedAdOf(unit);
    if (!unit.isLoaded || ad === undefined) return;
    unit.isLoaded = false;
    void ad.show();
  }

  private fullScreenCallbacks(unit: AdMobInterstitialAdUnit): FullScreenContentCallback {
    const closed = (ad: InterstitialAd) => {
      const navigation = this.pendingNavigation;
      this.pendingNavigation = undefined;
      if (navigation !== undefined) void navigation();
      void ad.dispose();
      unit.loadedAd = undefined;
      this.loadInterstitialUnit(unit);
    };
    return {
      onAdDismissedFullScreenContent: closed,
      onAdFailedToShowFullScreenContent: closed,
      onAdImpression: (ad) => {
        void this.services.analytics.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
        void this.trackingService?.reportAdImpression();
        this.services.developerLog(
          `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`,
        );
      },
    };
  }
}
