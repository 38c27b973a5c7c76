import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../common/valueRecord';
import { AboutActivity } from './activity';
import {
  DashboardActivity,
  DashboardItemRef,
  initDashboardTile,
  initNativeAdCardTile,
  newDashboardButton,
  type DashboardFields,
  type DashboardTileValues,
  type TilePlacements,
} from './dashboard';
import { BorderSide, CornerRadii, EdgeInsets, RoundedRectangleShape } from './geometry';
import { TextStyle } from './textStyle';

const shape = new RoundedRectangleShape(CornerRadii.all(0), new BorderSide(0xff000000, 0, 'none'));
const padding = EdgeInsets.all(0);
const style = new TextStyle({ fontSize: 19, color: 0xffffffff });

const values: DashboardTileValues = {
  columns: 3,
  rows: 1,
  padding,
  shape,
  firstLine: 'Wolf Sounds',
  secondLine: 'Wolf Sounds',
  firstLineStyle: style,
  secondLineStyle: style,
  backgroundColor: 0,
};

function dashboard(changes: Partial<DashboardFields> = {}): DashboardActivity {
  return new DashboardActivity({
    route: '/dashboard_1669238603_353d5d5219',
    title: 'Bonus Soundboards',
    navigationStyle: 'backButton',
    showTitle: true,
    showBanner: true,
    showAppBar: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    floatingHeader: true,
    items: [
      new DashboardItemRef('/a', '/dashboard_1669238603_353d5d5219'),
      new DashboardItemRef('/dashboard_1669238603_353d5d5219', 'nativeadcard_1'),
    ],
    columnCount: 3,
    ...changes,
  });
}

const about = new AboutActivity({
  route: '/a',
  title: 'A',
  navigationStyle: 'null',
  showTitle: true,
  appBarActions: [],
  showBanner: false,
  showInterstitial: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  showAppBar: true,
  developerName: '',
  developerPage: '',
});

function link(route: string, placements: Record<string, ReturnType<typeof initDashboardTile>>): TilePlacements {
  return { route, placements: new Map(Object.entries(placements)) };
}

describe('DashboardActivity', () => {
  it('fixes no app-bar items, interstitials allowed and no background picture', () => {
    const board = dashboard();
    expect([board.appBarActions, board.showInterstitial, board.backgroundImage]).toEqual([[], true, undefined]);
  });

  it('resolves each item by the first link with its route, then by the placement key', () => {
    const board = dashboard();
    const wanted = initDashboardTile(values);
    const card = initNativeAdCardTile(board, 3, 3, padding, shape);
    const links = [
      link('/b', { '/dashboard_1669238603_353d5d5219': initDashboardTile(values) }),
      link('/a', { other: initDashboardTile(values), '/dashboard_1669238603_353d5d5219': wanted }),
      link('/a', { '/dashboard_1669238603_353d5d5219': initDashboardTile(values) }),
      { route: board.route, placements: new Map([['nativeadcard_1', card]]) },
    ];

    expect(board.resolvedTiles(links)).toEqual([wanted, card]);
  });

  it('resolves once and returns the same list object afterwards', () => {
    const board = dashboard({ items: [new DashboardItemRef('/a', 'k')] });
    const first = board.resolvedTiles([link('/a', { k: initDashboardTile(values) })]);
    const second = board.resolvedTiles([link('/a', { k: initDashboardTile(values) })]);
    expect(second).toBe(first);
  });

  it.each([
    ['a route no link has', [link('/b', { k: initDashboardTile(values) })], 'no activity link has the route /a'],
    ['a key the link lacks', [link('/a', { j: initDashboardTile(values) })], 'has no placement k'],
  ])('fails clearly on %s and keeps nothing half-resolved', (_, badLinks, message) => {
    const board = dashboard({ items: [new DashboardItemRef('/a', 'k')] });
    expect(() => board.resolvedTiles(badLinks)).toThrow(message);

    const tile = initDashboardTile(values);
    expect(board.resolvedTiles([link('/a', { k: tile })])).toEqual([tile]);
  });

  it('leaves the resolved tiles out of its value', () => {
    const resolved = dashboard({ items: [new DashboardItemRef('/a', 'k')] });
    resolved.resolvedTiles([link('/a', { k: initDashboardTile(values) })]);
    const fresh = dashboard({ items: [new DashboardItemRef('/a', 'k')] });

    expect(resolved.equals(fresh)).toBe(true);
    expect(resolved.hashCode).toBe(fresh.hashCode);
    expect(resolved.equals(dashboard({ items: [new DashboardItemRef('/a', 'j')] }))).toBe(false);
    expect(resolved.equals(dashboard({ items: [new DashboardItemRef('/a', 'k')], columnCount: 5 }))).toBe(false);
  });
});

describe('tiles', () => {
  it('keeps two tiles made with equal values distinct', () => {
    const a = initDashboardTile(values);
    const b = initDashboardTile(values);
    const cards = [initNativeAdCardTile(dashboard(), 3, 3, padding, shape), initNativeAdCardTile(dashboard(), 3, 3, padding, shape)];
    expect(a.key).not.toBe(b.key);
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals([a], [a])).toBe(true);
    expect(cards[0].key).not.toBe(cards[1].key);
    expect(new Set([a.key, b.key, ...cards.map((card) => card.key)]).size).toBe(4);
  });

  it('makes the span from columns and rows', () => {
    expect(initDashboardTile({ ...values, columns: 5, rows: 2 }).span).toMatchObject({ columns: 5, rows: 2 });
    expect(initNativeAdCardTile(dashboard(), 5, 5, padding, shape).span).toMatchObject({ columns: 5, rows: 5 });
  });

  it('takes a given key and tap action', () => {
    const onTap = () => {};
    const tile = initDashboardTile({ ...values, key: 'given', onTap });
    expect([tile.key, tile.onTap]).toEqual(['given', onTap]);
  });

  it('shows a button as a tile with its values and key and the given tap', () => {
    const button = newDashboardButton({ ...values, target: about, backgroundImage: 'downloaded_assets/x/file_1.jpg' });
    const onTap = () => {};
    const tile = button.toTile(onTap);

    expect(button.onTap).toBeUndefined();
    expect(tile.values).toEqual(button.values);
    expect([tile.key, tile.onTap, tile.backgroundImage]).toEqual([button.key, onTap, 'downloaded_assets/x/file_1.jpg']);
  });
});
