import { describe, expect, it } from 'vitest';
import { DashboardActivity, NativeAdCard, TileSpan, buildAppConfig } from '../../config';
import { TileGridModel, columnsCovered, withinBuildReach } from './tileGridModel';
import { activityTitled } from '../../config/testing/activityTitled';

const config = buildAppConfig();
const root = activityTitled('Dashboard', DashboardActivity);
const tiles = root.resolvedTiles(config.links);
const card = tiles.find((tile): tile is NativeAdCard => tile instanceof NativeAdCard)!;

describe('TileGridModel', () => {
  it('takes a failed card out of its own copy only, and the tiles below move up', () => {
    const grid = new TileGridModel(tiles);
    expect(grid.remove(card)).toBe(true);
    expect(grid.shownTiles).toEqual(tiles.slice(0, 3));
    expect(grid.shownSpans).toEqual(tiles.slice(0, 3).map((tile) => tile.span));
    expect(root.resolvedTiles(config.links)).toHaveLength(4);
  });

  it('changes nothing for a card that is no longer shown', () => {
    const grid = new TileGridModel(tiles);
    grid.remove(card);
    const shown = grid.shownTiles;
    expect(grid.remove(card)).toBe(false);
    expect(grid.shownTiles).toBe(shown);
  });

  it.each([
    [3, 3, 3],
    [5, 3, 3],
    [0, 3, 0],
    [2, 5, 2],
  ])('a span of %i columns on %i columns covers %i', (columns, count, covered) => {
    expect(columnsCovered(new TileSpan(columns, 1), count)).toBe(covered);
  });
});

describe('withinBuildReach', () => {
  const view = { top: 100, right: 360, bottom: 700, left: 0 };
  const row = (top: number, bottom: number) => ({ top, right: 360, bottom, left: 0 });

  it.each([
    ['on screen', row(100, 220), true],
    ['partly on screen at the bottom', row(650, 770), true],
    ['below, within half the view height', row(990, 1110), true],
    ['below, just past the reach', row(1001, 1120), false],
    ['above, within the reach', row(-300, -180), true],
    ['above, past the reach', row(-330, -201), false],
    ['level with the view but beside it', { top: 100, right: 760, bottom: 220, left: 400 }, false],
  ])('a cell %s: %s', (_, cell, built) => {
    expect(withinBuildReach(cell, view)).toBe(built);
  });
});
