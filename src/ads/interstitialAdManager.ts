// Full-screen ads between two screens. Before a navigation the manager may show an
// interstitial and hold the navigation until the ad closes, paced by a navigation
// threshold drawn at start and a least interval between two shown ads.

import type { ActivityConfig, AdMobInterstitialAdUnit } from '../config';
import type { NavigationInterceptor, NavigationStep } from '../navigation/navigationRegistry';
import { defaultAdRequest } from '../platform/ads/adRequest';
import type { FullScreenContentCallback, InterstitialAd, InterstitialAds } from '../platform/ads/interstitialAds';
import type { Analytics } from '../platform/analytics';
import type { Clock, OneShotTimer, Timers } from '../platform/timers';
import { randomIntInRange, type AdNetworkRegistry } from './adNetworkRegistry';

export const loadRetryDelayMs = 30_000;

/** The least time between two shown interstitials until a ping answer names another. */
export const defaultInterstitialIntervalMs = 180_000;

/**
 * How long a held navigation waits for its ad to come on screen. A loaded ad shows at once (the
 * stand-in fetches one picture from the ad server, tens of milliseconds); one that is not on
 * screen after a second, about the longest a tap may go unanswered before the user feels the
 * app stuck, is given up, and the navigation goes ahead without it.
 */
export const interstitialShowBoundMs = 1000;

export interface InterstitialServices {
  readonly interstitialAds: InterstitialAds;
  readonly analytics: Analytics;
  readonly clock: Clock;
  readonly timers: Timers;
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
  /** The ad asked to show for the held navigation that is not on screen yet. */
  private adComing: { unit: AdMobInterstitialAdUnit; ad: InterstitialAd; bound: OneShotTimer } | undefined;
  /** Ads closed, failed or given up: whatever their callbacks say later counts for nothing. */
  private readonly goneAds = new WeakSet<InterstitialAd>();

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
    // Another navigation went ahead while an ad was on its way to the screen.
    if (this.adComing !== undefined) this.dropHeldNavigation();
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

    this.dropHeldNavigation();
    const now = this.services.clock.nowMs();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: AdMobInterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) this.loadInterstitialUnit(unit);
      if (!unit.isLoaded) continue;
      const tracking = this.trackingService;
      if (tracking !== undefined && tracking.config.trackingEnabled && !tracking.remoteAdsEnabled) continue;
      if (unit !== this.lastShownUnit) return this.holdFor(unit, step, now);
      fallback = unit;
    }
    return fallback !== undefined && this.holdFor(fallback, step, now);
  }

  /** A later navigation drops the held one, and with it an ad still on its way to the screen. */
  private dropHeldNavigation(): void {
    this.pendingNavigation = undefined;
    if (this.adComing !== undefined) this.adGone(this.adComing.unit, this.adComing.ad);
  }

  /** Holds the navigation while the unit's ad shows, or until the ad is given up. */
  private holdFor(unit: AdMobInterstitialAdUnit, step: NavigationStep, now: number): true {
    this.pendingNavigation = step;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    const ad = loadedAdOf(unit);
    if (ad !== undefined) {
      this.adComing = { unit, ad, bound: this.services.timers.startOneShot(interstitialShowBoundMs, () => this.adGone(unit, ad)) };
    }
    this.showInterstitialUnit(unit);
    return true;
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

  /** The ad is on screen, or gone: the held navigation stops waiting on the bound. */
  private stopWaitingFor(ad: InterstitialAd): void {
    if (this.adComing?.ad !== ad) return;
    this.adComing.bound.cancel();
    this.adComing = undefined;
  }

  /** The ad closed, failed to show or was given up: the held navigation goes ahead, the ad is released and the next one loads. */
  private adGone(unit: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
    if (this.goneAds.has(ad)) return;
    this.goneAds.add(ad);
    this.stopWaitingFor(ad);
    const navigation = this.pendingNavigation;
    this.pendingNavigation = undefined;
    if (navigation !== undefined) void navigation();
    void ad.dispose();
    unit.loadedAd = undefined;
    this.loadInterstitialUnit(unit);
  }

  private fullScreenCallbacks(unit: AdMobInterstitialAdUnit): FullScreenContentCallback {
    const closed = (ad: InterstitialAd) => this.adGone(unit, ad);
    return {
      onAdShowedFullScreenContent: (ad) => this.stopWaitingFor(ad),
      onAdDismissedFullScreenContent: closed,
      onAdFailedToShowFullScreenContent: closed,
      onAdImpression: (ad) => {
        if (this.goneAds.has(ad)) return;
        void this.services.analytics.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
        void this.trackingService?.reportAdImpression();
        this.services.developerLog(
          `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`,
        );
      },
    };
  }
}
