import { FieldRecord } from '../../common/valueRecord';
import type { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit, AdUnitList } from './adUnits';
import type { ActivityLink } from './links';
import type { NavigationMenu } from './navigationMenu';
import type { AppTheme } from './theme';
import type { TrackingEndpointConfig } from './tracking';

export class CrashReportConfig {
  constructor(
    /** The builder's number of this app; the crash-report user id. */
    readonly userTag: string,
    readonly dsn: string,
  ) {}
}

/** The app's language settings; this app has none. */
export abstract class LanguageSettings {}

export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** Every activity's link; no two targets share a route. */
  readonly links: readonly ActivityLink[];
  /** The theme of every page whose activity has none of its own. */
  readonly baseTheme: AppTheme;
  readonly navigationMenu: NavigationMenu;
  readonly interstitialUnits: AdUnitList<AdMobInterstitialAdUnit>;
  readonly bannerUnits: AdUnitList<AdMobBannerAdUnit>;
  readonly nativeUnits: AdUnitList<AdMobNativeAdUnit>;
  /** The route of the root dashboard, opened first. */
  readonly homeRoute: string;
  readonly trackingEndpoint: TrackingEndpointConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly crashReport: CrashReportConfig;
  /** The builder's project number of this app. */
  readonly projectId: string;
  readonly languageSettings?: LanguageSettings;
}

/** The one record that describes the app as a whole; built once at start-up and only read. */
export interface AppConfig extends AppConfigFields {}
export class AppConfig extends FieldRecord<AppConfigFields> {
  /** Compared by identity: there is one. */
  protected get equalityEntries(): undefined {
    return undefined;
  }
}
