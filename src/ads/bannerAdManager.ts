// Banners: the app's banner units, which the ads start-up registers, and the
// choice of the banner a page shows.

import type { ActivityConfig, AdMobBannerAdUnit } from '../config';
import type { NavigationInterceptor } from '../navigation/navigationRegistry';
import type { Analytics } from '../platform/analytics';

export const bannerImpressionEvent = 'v3-imp-banner-ad';

/** The run's banner units; a navigation interceptor that never takes a navigation over. */
export class BannerAdManager implements NavigationInterceptor {
  readonly units: AdMobBannerAdUnit[] = [];

  onNavigating(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}

/**
 * The banner unit a page shows: one of the registered units whose network the
 * page allows, at random; none when the page shows no banner or allows none of them.
 */
export function pickBannerUnit(
  manager: BannerAdManager,
  activity: ActivityConfig,
  random: () => number = Math.random,
): AdMobBannerAdUnit | undefined {
  if (manager.units.length === 0 || !activity.showBanner) return undefined;
  const allowed = manager.units.filter((unit) => activity.bannerNetworks.includes(unit.networkName));
  return allowed.length === 0 ? undefined : allowed[Math.floor(random() * allowed.length)];
}

/** What a banner does on each impression: the analytics event. */
export function bannerImpressionAction(analytics: Analytics): () => void {
  return () => void analytics.logEvent(bannerImpressionEvent, { name: 'adMobBanner' });
}
