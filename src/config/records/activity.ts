import { ValueRecord } from '../../common/valueRecord';
import type { CloudStorageSource } from './storage';
import type { AppTheme } from './theme';

export type ActivityKind = 'about_activity' | 'audio_player_activity' | 'dashboard_activity' | 'gallery_activity';

/**
 * An action item of an app bar. Its views and its action belong to the app
 * shell, which declares them by augmenting this interface; the configuration
 * only carries the items (none in this app).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppBarItem {}

/** Native-ad networks in order of preference ("adMobNative", "facebookNative", "startioNative"). */
export class NativeAdNetworks extends ValueRecord {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.networks];
  }
}

export interface ActivityFields {
  /** The activity's identity everywhere: links, dashboard items and route hooks find it by this. */
  readonly route: string;
  readonly title: string;
  /** "drawer": the page has the navigation menu as drawer; "none": no leading control in the app bar. */
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarItem[];
  /** Absent: the page uses the app's base theme. */
  readonly theme?: AppTheme;
  /** An asset path, drawn behind the page's content. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  /** Banner networks allowed on the page, tested by membership. */
  readonly bannerNetworks: readonly string[];
  /** Interstitial networks allowed when navigating to the activity; empty allows none. */
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdNetworks?: NativeAdNetworks;
  readonly showAppBar: boolean;
}

/** The common base of every activity record. */
export abstract class ActivityConfig extends ValueRecord implements ActivityFields {
  readonly route: string;
  readonly title: string;
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarItem[];
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly showAppBar: boolean;

  constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.title = fields.title;
    this.navigationStyle = fields.navigationStyle;
    this.showTitle = fields.showTitle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdNetworks = fields.nativeAdNetworks;
    this.showAppBar = fields.showAppBar;
  }

  /** The kind's identifier, such as "gallery_activity". */
  abstract get kind(): ActivityKind;

  /** The kind's type name; the navigation event names the target by it. */
  abstract get typeName(): string;

  /** The screen name that the activity's page announces. */
  abstract get pageName(): string;

  get activityFields(): ActivityFields {
    return {
      route: this.route,
      title: this.title,
      navigationStyle: this.navigationStyle,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdNetworks: this.nativeAdNetworks,
      showAppBar: this.showAppBar,
    };
  }

  /** The common fields in their equality order, with or without `showAppBar`. */
  protected commonEqualityEntries(withShowAppBar = true): unknown[] {
    const entries: unknown[] = [
      this.route,
      this.title,
      this.navigationStyle,
      this.showTitle,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.nativeAdNetworks,
    ];
    if (withShowAppBar) entries.push(this.showAppBar);
    return entries;
  }

  override toString(): string {
    return `${this.typeName}(${this.route}, ${this.title})`;
  }
}

export interface SoundBoardFields extends ActivityFields {
  readonly source: CloudStorageSource;
  /** The long-press menu offers "Set as notification". */
  readonly offerNotification?: boolean;
  /** The long-press menu offers "Set as alarm". */
  readonly offerAlarm?: boolean;
}

export class SoundBoardActivity extends ActivityConfig {
  readonly source: CloudStorageSource;
  readonly offerNotification: boolean;
  readonly offerAlarm: boolean;

  constructor(fields: SoundBoardFields) {
    super(fields);
    this.source = fields.source;
    this.offerNotification = fields.offerNotification ?? false;
    this.offerAlarm = fields.offerAlarm ?? false;
  }

  get kind(): 'audio_player_activity' {
    return 'audio_player_activity';
  }

  get typeName(): string {
    return 'SoundBoardActivity';
  }

  get pageName(): string {
    return 'Audio player page';
  }

  /** A copy with other app-bar items, for the page frame; the ringtone options take their defaults. */
  copyWithAppBarActions(appBarActions: readonly AppBarItem[]): SoundBoardActivity {
    return new SoundBoardActivity({ ...this.activityFields, appBarActions, source: this.source });
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.source, ...this.commonEqualityEntries()];
  }
}

export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

export interface GalleryFields extends ActivityFields {
  readonly source: CloudStorageSource;
  /** Not read by the gallery screen, whose grid always has 3 columns. */
  readonly gridColumns: number;
  /** Not read by the gallery grid, whose cells always show the picture alone. */
  readonly tileStyle: GridTileStyle;
}

export class GalleryActivity extends ActivityConfig {
  readonly source: CloudStorageSource;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: GalleryFields) {
    super(fields);
    this.source = fields.source;
    this.gridColumns = fields.gridColumns;
    this.tileStyle = fields.tileStyle;
  }

  get kind(): 'gallery_activity' {
    return 'gallery_activity';
  }

  get typeName(): string {
    return 'GalleryActivity';
  }

  get pageName(): string {
    return 'Gallery page';
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.source, this.gridColumns, this.tileStyle, ...this.commonEqualityEntries()];
  }
}

export interface AboutFields extends ActivityFields {
  readonly developerName: string;
  /** The developer's page on the builder's hub. */
  readonly developerPage: string;
}

export class AboutActivity extends ActivityConfig {
  readonly developerName: string;
  readonly developerPage: string;

  constructor(fields: AboutFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPage = fields.developerPage;
  }

  get kind(): 'about_activity' {
    return 'about_activity';
  }

  get typeName(): string {
    return 'AboutActivity';
  }

  get pageName(): string {
    return 'About page';
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.developerName, ...this.commonEqualityEntries()];
  }
}
