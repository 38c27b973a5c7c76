// Dashboards, the items that name their tiles, and the tiles themselves.
import { pickFields, type FieldNames } from '../../common/fieldNames';
import { ValueRecord } from '../../common/valueRecord';
import { ActivityConfig, type ActivityFields } from './activity';
import type { BoxConstraints, Color, EdgeInsets, RoundedRectangleShape } from './geometry';
import type { TextStyle } from './textStyle';

/** Names one tile: the link of the activity with `activityRoute`, and in it the placement `placementKey`. */
export class DashboardItemRef extends ValueRecord {
  constructor(
    readonly activityRoute: string,
    readonly placementKey: string,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.activityRoute, this.placementKey];
  }
}

/** An icon: a code point of an icon font. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.codePoint, this.fontFamily];
  }
}

export class IconBarButton extends ValueRecord {
  constructor(
    readonly icon: IconGlyph,
    readonly color: Color,
    readonly size: number,
    readonly padding: EdgeInsets,
    readonly constraints: BoxConstraints,
  ) {
    super();
  }

  /** What a tap opens outside the app: a map query with an empty address. */
  get uri(): string {
    return 'geo:0,0?q=';
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.icon, this.color, this.size, this.padding, this.constraints];
  }
}

/** A row of icon buttons in a dashboard's header, in list order. */
export class DashboardIconBar extends ValueRecord {
  constructor(
    readonly buttons: readonly IconBarButton[],
    readonly direction: 'horizontal' = 'horizontal',
    readonly alignment: 'center' = 'center',
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.buttons, this.direction, this.alignment];
  }
}

/** How many grid cells a tile covers: whole columns across, `rows` cells down. */
export class TileSpan extends ValueRecord {
  constructor(
    readonly columns: number,
    readonly rows: number,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.columns, this.rows];
  }
}

export type ElementKey = string;

let lastElementKey = 0;

function freshElementKey(): ElementKey {
  lastElementKey += 1;
  return `element-${lastElementKey}`;
}

/**
 * Everything a placement holds and a dashboard grid shows. Elements compare by
 * identity, and each has its own key, so two made with equal values stay apart.
 */
export abstract class DashboardElement {
  constructor(
    readonly key: ElementKey,
    readonly span: TileSpan,
  ) {}
}

export interface DashboardTileValues {
  readonly columns: number;
  readonly rows: number;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  /** An asset path; absent: no picture behind the lines. */
  readonly backgroundImage?: string;
  readonly firstLine: string;
  readonly secondLine: string;
  readonly firstLineStyle: TextStyle;
  readonly secondLineStyle: TextStyle;
  /** The box behind the two lines. */
  readonly backgroundColor: Color;
}

/** Each of a tile's values, once: the compiler holds this to `DashboardTileValues`. */
const tileValueNames: FieldNames<DashboardTileValues> = {
  columns: true,
  rows: true,
  padding: true,
  shape: true,
  backgroundImage: true,
  firstLine: true,
  secondLine: true,
  firstLineStyle: true,
  secondLineStyle: true,
  backgroundColor: true,
};

// The tile's values are its own fields, declared by the interface and set in the constructor.
export interface DashboardTile extends DashboardTileValues {}

export class DashboardTile extends DashboardElement {
  /** The tile's values alone, without its key and tap action. */
  readonly values: DashboardTileValues;

  constructor(
    values: DashboardTileValues,
    key: ElementKey | undefined,
    readonly onTap: (() => void) | undefined,
  ) {
    super(key ?? freshElementKey(), new TileSpan(values.columns, values.rows));
    this.values = pickFields(tileValueNames, values);
    Object.assign(this, this.values);
  }
}

export function initDashboardTile(
  values: DashboardTileValues & { readonly key?: ElementKey; readonly onTap?: () => void },
): DashboardTile {
  return new DashboardTile(values, values.key, values.onTap);
}

/** A tile that opens `target`. */
export class DashboardButton extends DashboardTile {
  constructor(
    values: DashboardTileValues,
    readonly target: ActivityConfig,
  ) {
    super(values, undefined, undefined);
  }

  /** The tile that shows this button: the same values and key, with the given tap action. */
  toTile(onTap: () => void): DashboardTile {
    return initDashboardTile({ ...this.values, key: this.key, onTap });
  }
}

export function newDashboardButton(
  values: DashboardTileValues & { readonly target: ActivityConfig },
): DashboardButton {
  return new DashboardButton(values, values.target);
}

/** A tile that holds a native ad of its dashboard's networks. */
export class NativeAdCard extends DashboardElement {
  constructor(
    readonly dashboard: DashboardActivity,
    span: TileSpan,
    readonly shape: RoundedRectangleShape,
    readonly padding: EdgeInsets,
  ) {
    super(freshElementKey(), span);
  }
}

export function initNativeAdCardTile(
  dashboard: DashboardActivity,
  columns: number,
  rows: number,
  padding: EdgeInsets,
  shape: RoundedRectangleShape,
): NativeAdCard {
  return new NativeAdCard(dashboard, new TileSpan(columns, rows), shape, padding);
}

/** What a dashboard resolves its items against: the app's activity links. */
export interface TilePlacements {
  readonly target: { readonly route: string };
  readonly placements: ReadonlyMap<string, DashboardElement>;
}

export interface DashboardFields extends ActivityFields {
  readonly iconBar?: DashboardIconBar;
  /** The app bar comes back as soon as the user scrolls up. */
  readonly floatingHeader: boolean;
  readonly items: readonly DashboardItemRef[];
  readonly columnCount: number;
}

export interface DashboardActivity extends DashboardFields {}
export class DashboardActivity extends ActivityConfig<DashboardFields> {
  private tiles: readonly DashboardElement[] | undefined;

  /** Every dashboard has no app-bar items and allows interstitials. */
  constructor(fields: Omit<DashboardFields, 'appBarActions' | 'showInterstitial' | 'backgroundImage'>) {
    super({ ...fields, appBarActions: [], showInterstitial: true, backgroundImage: undefined });
  }

  get kind(): 'dashboard_activity' {
    return 'dashboard_activity';
  }

  get typeName(): string {
    return 'DashboardActivity';
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  /**
   * The tiles of the items, in item order. The first call resolves each item to
   * the placement `placementKey` of the first link whose target has the item's
   * route; later calls return that same list.
   */
  resolvedTiles(links: readonly TilePlacements[]): readonly DashboardElement[] {
    this.tiles ??= this.items.map((item) => resolveItem(item, links, this.route));
    return this.tiles;
  }

  protected get equalityEntries(): readonly unknown[] {
    return [
      this.showAppBar,
      this.iconBar,
      this.floatingHeader,
      this.items,
      this.columnCount,
      ...this.commonEqualityEntries(false),
    ];
  }
}

function resolveItem(item: DashboardItemRef, links: readonly TilePlacements[], dashboardRoute: string) {
  const link = links.find((candidate) => candidate.target.route === item.activityRoute);
  if (!link) {
    throw new Error(`Dashboard ${dashboardRoute}: no activity link has the route ${item.activityRoute}`);
  }
  const tile = link.placements.get(item.placementKey);
  if (!tile) {
    throw new Error(
      `Dashboard ${dashboardRoute}: the link of ${item.activityRoute} has no placement ${item.placementKey}`,
    );
  }
  return tile;
}
