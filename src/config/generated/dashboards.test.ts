import { describe, expect, it } from 'vitest';
import { DashboardButton, NativeAdCard, type DashboardActivity } from '../records/dashboard';
import { rootDashboard, soundBoardDashboard, wallpaperDashboard } from './dashboards';
import { activityLinks } from './links';
import { ROOT_DASHBOARD_ROUTE, SOUND_BOARD_DASHBOARD_ROUTE, WALLPAPER_DASHBOARD_ROUTE } from './routes';

const links = activityLinks();

function cardPlaces(dashboard: DashboardActivity): number[] {
  return dashboard.items.flatMap((item, index) => (item.placementKey.startsWith('nativeadcard_') ? [index] : []));
}

function titlesOnGrid(dashboard: DashboardActivity): string[] {
  return dashboard
    .resolvedTiles(links)
    .flatMap((tile) => (tile instanceof DashboardButton ? [tile.target.title] : []));
}

describe('the root dashboard', () => {
  const root = rootDashboard();

  it('holds the root gallery, the two sub-dashboard buttons and a native-ad card', () => {
    expect(root.items.map((item) => [item.activityRoute, item.placementKey])).toEqual([
      ['/photogalleryfirebase_1675965560_6184f896d6', ROOT_DASHBOARD_ROUTE],
      [WALLPAPER_DASHBOARD_ROUTE, 'dashboardbutton_1669240236_c19e66d576'],
      [SOUND_BOARD_DASHBOARD_ROUTE, 'dashboardbutton_1669238672_d081c7744e'],
      [ROOT_DASHBOARD_ROUTE, 'nativeadcard_1669237668_a586ef1751'],
    ]);
    const tiles = root.resolvedTiles(links);
    expect(tiles.map((tile) => [tile.span.columns, tile.span.rows])).toEqual([
      [5, 2],
      [5, 2],
      [5, 2],
      [5, 5],
    ]);
    expect(titlesOnGrid(root)).toEqual(['Swirlhue Wallpapers', 'Bonus Wallpapers', 'Bonus Soundboards']);
  });

  it('shows no app bar, title, banner or floating header, on 5 columns', () => {
    expect(root).toMatchObject({
      navigationStyle: 'none',
      showTitle: false,
      showBanner: false,
      showAppBar: false,
      floatingHeader: false,
      columnCount: 5,
      bannerNetworks: ['facebookBanner', 'adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
    });
    expect(root.nativeAdNetworks?.networks).toEqual(['adMobNative', 'facebookNative']);
  });

  it('has one icon-bar button opening the empty map query', () => {
    const [button] = root.iconBar?.buttons ?? [];
    expect(root.iconBar?.buttons).toHaveLength(1);
    expect(button).toMatchObject({ color: 0xff0161ec, size: 32, uri: 'geo:0,0?q=' });
    expect(button.icon).toMatchObject({ codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid' });
    expect(button.padding).toMatchObject({ left: 5, top: 5, right: 5, bottom: 5 });
    expect(button.constraints).toMatchObject({ minWidth: 56, maxWidth: Infinity, minHeight: 56, maxHeight: Infinity });
  });
});

describe.each([
  {
    dashboard: soundBoardDashboard(),
    title: 'Bonus Soundboards',
    items: 114,
    buttons: 106,
    cardsAt: [6, 21, 36, 51, 66, 80, 95, 110],
    first: 'Air Horn Sounds',
    last: 'Wolf Sounds',
    bannerNetworks: ['adMobBanner'],
  },
  {
    dashboard: wallpaperDashboard(),
    title: 'Bonus Wallpapers',
    items: 76,
    buttons: 71,
    cardsAt: [6, 22, 37, 52, 67],
    first: '3D Wallpapers',
    last: 'Waterfall Wallpapers',
    bannerNetworks: ['adMobBanner', 'facebookBanner'],
  },
])('the $title dashboard', ({ dashboard, title, items, buttons, cardsAt, first, last, bannerNetworks }) => {
  it(`holds ${items} items, with the native-ad cards after their buttons`, () => {
    expect(dashboard.items).toHaveLength(items);
    expect(cardPlaces(dashboard)).toEqual(cardsAt);
    expect(dashboard.items.every((item, index) => cardsAt.includes(index) === (item.activityRoute === dashboard.route))).toBe(true);
  });

  it('names its cards in the order of its own link', () => {
    const ownLink = links.find((link) => link.target === dashboard);
    const cardKeys = [...(ownLink?.placements.keys() ?? [])].filter((key) => key.startsWith('nativeadcard_'));
    expect(cardsAt.map((index) => dashboard.items[index].placementKey)).toEqual(cardKeys);
  });

  it('shows its buttons in the order of the links, 3 by 1, and its cards 3 by 3 on itself', () => {
    const onGrid = titlesOnGrid(dashboard);
    expect(onGrid).toHaveLength(buttons);
    expect([onGrid[0], onGrid[onGrid.length - 1]]).toEqual([first, last]);
    const inLinkOrder = links.map((link) => link.target.title).filter((linkTitle) => onGrid.includes(linkTitle));
    expect(onGrid).toEqual(inLinkOrder);

    for (const tile of dashboard.resolvedTiles(links)) {
      if (tile instanceof NativeAdCard) {
        expect(tile.dashboard).toBe(dashboard);
        expect([tile.span.columns, tile.span.rows]).toEqual([3, 3]);
      } else {
        expect([tile.span.columns, tile.span.rows]).toEqual([3, 1]);
      }
    }
  });

  it('has an app bar that floats back, a banner, 3 columns and all three native networks', () => {
    expect(dashboard).toMatchObject({
      title,
      navigationStyle: 'backButton',
      showTitle: true,
      showBanner: true,
      showAppBar: true,
      showInterstitial: true,
      floatingHeader: true,
      columnCount: 3,
      iconBar: undefined,
      appBarActions: [],
      bannerNetworks,
    });
    expect(dashboard.nativeAdNetworks?.networks).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
  });
});

describe('resolving dashboard items', () => {
  it('finds the root item of the sound-board button through the sound-board dashboard link', () => {
    const item = rootDashboard().items[2];
    expect([item.activityRoute, item.placementKey]).toEqual([
      '/dashboard_1669238603_353d5d5219',
      'dashboardbutton_1669238672_d081c7744e',
    ]);
    const tile = rootDashboard().resolvedTiles(links)[2];
    const soundBoardLink = links.find((link) => link.target === soundBoardDashboard());

    expect(tile).toBeInstanceOf(DashboardButton);
    expect(tile).toBe(soundBoardLink?.placements.get('dashboardbutton_1669238672_d081c7744e'));
    expect((tile as DashboardButton).secondLine).toBe('Bonus Soundboards');
    expect((tile as DashboardButton).target).toBe(soundBoardDashboard());
  });

  it('finds the "Wolf Sounds" item in its link, under the sound-board dashboard key', () => {
    const index = soundBoardDashboard().items.findIndex(
      (item) => item.activityRoute === '/audioplayerfirebase_1669264101_2a569eea33',
    );
    expect(soundBoardDashboard().items[index].placementKey).toBe('/dashboard_1669238603_353d5d5219');

    const tile = soundBoardDashboard().resolvedTiles(links)[index];
    const wolfLink = links.find((link) => link.target.title === 'Wolf Sounds');
    expect(tile).toBe(wolfLink?.placements.get('/dashboard_1669238603_353d5d5219'));
  });

  it.each([
    ['root', rootDashboard()],
    ['sound-board', soundBoardDashboard()],
    ['wallpaper', wallpaperDashboard()],
  ])('hands the %s grid the same list object every time', (_, dashboard) => {
    const first = dashboard.resolvedTiles(links);
    expect(dashboard.resolvedTiles(links)).toBe(first);
    expect(dashboard.resolvedTiles([])).toBe(first);
  });

  it('keeps "Moose Sounds" off every dashboard although its link places a button', () => {
    const moose = links.find((link) => link.target.title === 'Moose Sounds');
    const routes = [rootDashboard(), soundBoardDashboard(), wallpaperDashboard()].flatMap((dashboard) =>
      dashboard.items.map((item) => item.activityRoute),
    );
    expect(moose?.placements.has(SOUND_BOARD_DASHBOARD_ROUTE)).toBe(true);
    expect(routes).not.toContain(moose?.target.route);
  });
});
