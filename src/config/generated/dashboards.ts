// The three dashboards: the root, which the app opens first, and the sound-board
// and wallpaper dashboards reached from its tiles.
import { NativeAdNetworks } from '../records/activity';
import { DashboardActivity, DashboardIconBar, DashboardItemRef, IconBarButton, IconGlyph } from '../records/dashboard';
import { BoxConstraints, EdgeInsets } from '../records/geometry';
import { generatedGalleries } from './galleries';
import { once } from './once';
import { ROOT_DASHBOARD_ROUTE, SOUND_BOARD_DASHBOARD_ROUTE, WALLPAPER_DASHBOARD_ROUTE } from './routes';
import { generatedSoundBoards } from './soundBoards';
import { rootDashboardTheme, subDashboardTheme } from './themes';

/** Placement keys of the buttons on the root that lead to the sub-dashboards. */
export const SOUND_BOARD_DASHBOARD_BUTTON_KEY = 'dashboardbutton_1669238672_d081c7744e';
export const WALLPAPER_DASHBOARD_BUTTON_KEY = 'dashboardbutton_1669240236_c19e66d576';

type CardPlace = readonly [afterButtons: number, key: string];

/** The native-ad cards of each dashboard, in order, with the number of buttons before each. */
export const ROOT_NATIVE_AD_CARDS: readonly CardPlace[] = [[3, 'nativeadcard_1669237668_a586ef1751']];

export const SOUND_BOARD_NATIVE_AD_CARDS: readonly CardPlace[] = [
  [6, 'nativeadcard_1672944176_8fb47c4c17'],
  [20, 'nativeadcard_1675205470_a7da3b079e'],
  [34, 'nativeadcard_1675267233_4f7e2ea95e'],
  [48, 'nativeadcard_1675267269_d726ca8e35'],
  [62, 'nativeadcard_1675267299_5906227c62'],
  [75, 'nativeadcard_1675267334_a5bdc04cc6'],
  [89, 'nativeadcard_1675267363_07bfaf039a'],
  [103, 'nativeadcard_1675267398_15cacb5131'],
];

export const WALLPAPER_NATIVE_AD_CARDS: readonly CardPlace[] = [
  [6, 'nativeadcard_1675267527_edc45cf38b'],
  [21, 'nativeadcard_1675267571_d5b5c1ad60'],
  [35, 'nativeadcard_1673411217_3c3f1321f1'],
  [49, 'nativeadcard_1675306843_40957d67b7'],
  [63, 'nativeadcard_1675306871_b1af2a2005'],
];

/** The button items in order, with each card item put after its number of buttons. */
function withCards(
  buttons: readonly DashboardItemRef[],
  dashboardRoute: string,
  cards: readonly CardPlace[],
): DashboardItemRef[] {
  const items: DashboardItemRef[] = [];
  buttons.forEach((button, index) => {
    items.push(button);
    for (const [after, key] of cards) if (after === index + 1) items.push(new DashboardItemRef(dashboardRoute, key));
  });
  return items;
}

export const rootDashboard = once(() => {
  const rootGalleries = generatedGalleries().filter((gallery) => gallery.dashboardRoute === ROOT_DASHBOARD_ROUTE);
  const buttons = [
    ...rootGalleries.map((gallery) => new DashboardItemRef(gallery.route, ROOT_DASHBOARD_ROUTE)),
    new DashboardItemRef(WALLPAPER_DASHBOARD_ROUTE, WALLPAPER_DASHBOARD_BUTTON_KEY),
    new DashboardItemRef(SOUND_BOARD_DASHBOARD_ROUTE, SOUND_BOARD_DASHBOARD_BUTTON_KEY),
  ];
  return new DashboardActivity({
    route: ROOT_DASHBOARD_ROUTE,
    title: 'Dashboard',
    navigationStyle: 'none',
    showTitle: false,
    showBanner: false,
    showAppBar: false,
    theme: rootDashboardTheme(),
    bannerNetworks: ['facebookBanner', 'adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdNetworks: new NativeAdNetworks(['adMobNative', 'facebookNative']),
    iconBar: new DashboardIconBar([
      new IconBarButton(
        new IconGlyph(0xf015, 'FontAwesome5_Solid'),
        0xff0161ec,
        32,
        EdgeInsets.all(5),
        new BoxConstraints(56, Infinity, 56, Infinity),
      ),
    ]),
    items: withCards(buttons, ROOT_DASHBOARD_ROUTE, ROOT_NATIVE_AD_CARDS),
    columnCount: 5,
    floatingHeader: false,
  });
});

export const soundBoardDashboard = once(() => {
  const buttons = generatedSoundBoards()
    .filter((board) => board.listed)
    .map((board) => new DashboardItemRef(board.route, SOUND_BOARD_DASHBOARD_ROUTE));
  return new DashboardActivity({
    route: SOUND_BOARD_DASHBOARD_ROUTE,
    title: 'Bonus Soundboards',
    navigationStyle: 'backButton',
    showTitle: true,
    showBanner: true,
    showAppBar: true,
    theme: subDashboardTheme(),
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdNetworks: new NativeAdNetworks(['adMobNative', 'facebookNative', 'startioNative']),
    iconBar: undefined,
    items: withCards(buttons, SOUND_BOARD_DASHBOARD_ROUTE, SOUND_BOARD_NATIVE_AD_CARDS),
    columnCount: 3,
    floatingHeader: true,
  });
});

export const wallpaperDashboard = once(() => {
  const buttons = generatedGalleries()
    .filter((gallery) => gallery.dashboardRoute === WALLPAPER_DASHBOARD_ROUTE)
    .map((gallery) => new DashboardItemRef(gallery.route, WALLPAPER_DASHBOARD_ROUTE));
  return new DashboardActivity({
    route: WALLPAPER_DASHBOARD_ROUTE,
    title: 'Bonus Wallpapers',
    navigationStyle: 'backButton',
    showTitle: true,
    showBanner: true,
    showAppBar: true,
    theme: subDashboardTheme(),
    bannerNetworks: ['adMobBanner', 'facebookBanner'],
    interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
    nativeAdNetworks: new NativeAdNetworks(['adMobNative', 'facebookNative', 'startioNative']),
    iconBar: undefined,
    items: withCards(buttons, WALLPAPER_DASHBOARD_ROUTE, WALLPAPER_NATIVE_AD_CARDS),
    columnCount: 3,
    floatingHeader: true,
  });
});
