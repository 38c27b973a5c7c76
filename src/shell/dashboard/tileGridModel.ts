import type { DashboardElement, NativeAdCard, TileSpan } from '../../config';

/**
 * A grid's own copy of a dashboard's tiles. Native-ad cards whose ad failed
 * are taken out of this copy only; the dashboard's list stays whole.
 */
export class TileGridModel {
  private tiles: readonly DashboardElement[];

  constructor(tiles: readonly DashboardElement[]) {
    this.tiles = [...tiles];
  }

  get shownTiles(): readonly DashboardElement[] {
    return this.tiles;
  }

  get shownSpans(): readonly TileSpan[] {
    return this.tiles.map((tile) => tile.span);
  }

  /** False when the card is not (or no longer) shown, and nothing changed. */
  remove(card: NativeAdCard): boolean {
    if (!this.tiles.includes(card)) return false;
    this.tiles = this.tiles.filter((tile) => tile !== card);
    return true;
  }
}

/** How many cells across a tile covers on a grid of `columnCount`. */
export function columnsCovered(span: TileSpan, columnCount: number): number {
  return Math.min(Math.max(span.columns, 0), columnCount);
}

export interface Bounds {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** How far beyond the view, as a share of its height above and below, tiles are built already. */
export const buildReach = 0.5;

/** Whether a cell lies in the reach where its tile is built: the view and half its height above and below. */
export function withinBuildReach(cell: Bounds, view: Bounds): boolean {
  const reach = (view.bottom - view.top) * buildReach;
  return cell.top <= view.bottom + reach && cell.bottom >= view.top - reach && cell.left <= view.right && cell.right >= view.left;
}
