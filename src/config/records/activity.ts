import { FieldRecord, ValueRecord, type WithOptional } from '../../common/valueRecord';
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

/** The common base of every activity record; `F` is all the fields of a kind. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- repeats the type parameter of the class it merges with
export interface ActivityConfig<F extends ActivityFields = ActivityFields> extends ActivityFields {}
export abstract class ActivityConfig<F extends ActivityFields = ActivityFields> extends FieldRecord<F> {
  /** The kind's identifier, such as "gallery_activity". */
  abstract get kind(): ActivityKind;

  /** The kind's type name; the navigation event names the target by it. */
  abstract get typeName(): string;

  /** The screen name that the activity's page announces. */
  abstract get pageName(): string;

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
  readonly offerNotification: boolean;
  /** The long-press menu offers "Set as alarm". */
  readonly offerAlarm: boolean;
}

export interface SoundBoardActivity extends SoundBoardFields {}
export class SoundBoardActivity extends ActivityConfig<SoundBoardFields> {
  /** The ringtone options are off unless given. */
  constructor(fields: WithOptional<SoundBoardFields, 'offerNotification' | 'offerAlarm'>) {
    super({ ...fields, offerNotification: fields.offerNotification ?? false, offerAlarm: fields.offerAlarm ?? false });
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
    return this.copyWith({ appBarActions, offerNotification: false, offerAlarm: false });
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

export interface GalleryActivity extends GalleryFields {}
export class GalleryActivity extends ActivityConfig<GalleryFields> {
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

export interface AboutActivity extends AboutFields {}
export class AboutActivity extends ActivityConfig<AboutFields> {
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
