import type { PreferenceStore } from '../../common/preferences';
import type { NavigationInterceptor } from '../../navigation/navigationRegistry';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation registry once the default cloud app is up; it never takes a navigation over. */
export class AnalyticsInterceptor implements NavigationInterceptor {
  enabled = true;
  /** Settles once the stored flag has been read. */
  readonly loaded: Promise<void>;

  constructor(preferences: Promise<PreferenceStore>) {
    this.loaded = preferences.then((store) => {
      this.enabled = store.getBool(analyticsEnabledKey) ?? true;
    });
  }

  onNavigating(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}
