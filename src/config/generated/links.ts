// The 183 activity links and the tiles they place on the dashboards.
import type { ActivityConfig } from '../records/activity';
import {
  initNativeAdCardTile,
  newDashboardButton,
  type DashboardActivity,
  type DashboardButton,
  type DashboardElement,
} from '../records/dashboard';
import { BorderSide, CornerRadii, EdgeInsets, RoundedRectangleShape, type Color } from '../records/geometry';
import { AboutLink, DashboardLink, GalleryLink, SoundBoardLink, type ActivityLink } from '../records/links';
import { aboutActivity } from './about';
import {
  ROOT_NATIVE_AD_CARDS,
  rootDashboard,
  SOUND_BOARD_DASHBOARD_BUTTON_KEY,
  SOUND_BOARD_NATIVE_AD_CARDS,
  soundBoardDashboard,
  WALLPAPER_DASHBOARD_BUTTON_KEY,
  WALLPAPER_NATIVE_AD_CARDS,
  wallpaperDashboard,
} from './dashboards';
import { generatedGalleries } from './galleries';
import { once } from './once';
import {
  ABOUT_ROUTE,
  downloadedAsset,
  ROOT_DASHBOARD_ROUTE,
  SOUND_BOARD_DASHBOARD_ROUTE,
  WALLPAPER_DASHBOARD_ROUTE,
} from './routes';
import { generatedSoundBoards } from './soundBoards';
import { latoBold } from './themes';

interface ButtonLook {
  readonly columns: number;
  readonly rows: number;
  readonly firstLineSize: number;
  readonly firstLineColor: Color;
  readonly secondLineSize: number;
  readonly secondLineColor: Color;
  readonly backgroundColor: Color;
}

/** The first line is fully transparent: it takes its place, but only the second is seen. */
const COMMON_LOOK: ButtonLook = {
  columns: 3,
  rows: 1,
  firstLineSize: 20,
  firstLineColor: 0x00ffffff,
  secondLineSize: 19,
  secondLineColor: 0xffffffff,
  backgroundColor: 0x00000000,
};

/** The buttons that depart from the common look, by their target's title. */
const LOOK_VARIANTS: Readonly<Record<string, Partial<ButtonLook>>> = {
  'High Frequency Sounds': { firstLineSize: 19, secondLineSize: 20 },
  'Church Bell Sounds': { firstLineSize: 19, secondLineSize: 20 },
  'Pastel Wallpapers': { firstLineColor: 0xffffffff },
  'Swirlhue Wallpapers': { columns: 5, rows: 2, firstLineSize: 10, secondLineSize: 24 },
};

/** The buttons that lead from the root to a sub-dashboard. */
const SUB_DASHBOARD_LOOK: ButtonLook = {
  columns: 5,
  rows: 2,
  firstLineSize: 10,
  firstLineColor: 0x00ffffff,
  secondLineSize: 24,
  secondLineColor: 0xffffffff,
  backgroundColor: 0x00000000,
};

// Every tile and card: no padding, square corners, no border line.
const tilePadding = once(() => EdgeInsets.all(0));
const tileShape = once(() => new RoundedRectangleShape(CornerRadii.all(0), new BorderSide(0xff000000, 0, 'none')));

function button(target: ActivityConfig, look: ButtonLook, backgroundImage: string | undefined): DashboardButton {
  return newDashboardButton({
    target,
    columns: look.columns,
    rows: look.rows,
    padding: tilePadding(),
    shape: tileShape(),
    firstLine: target.title,
    secondLine: target.title,
    firstLineStyle: latoBold(look.firstLineSize, look.firstLineColor),
    secondLineStyle: latoBold(look.secondLineSize, look.secondLineColor),
    backgroundColor: look.backgroundColor,
    backgroundImage,
  });
}

function contentButton(target: ActivityConfig, backgroundImage: string | undefined): DashboardButton {
  return button(target, { ...COMMON_LOOK, ...LOOK_VARIANTS[target.title] }, backgroundImage);
}

function cards(dashboard: DashboardActivity, places: readonly (readonly [number, string])[], span: number) {
  return places.map(([, key]): [string, DashboardElement] => [
    key,
    initNativeAdCardTile(dashboard, span, span, tilePadding(), tileShape()),
  ]);
}

const soundBoardLinks = once(() =>
  generatedSoundBoards().map(
    (board) =>
      new SoundBoardLink(
        board.route,
        board.record,
        (record) => new Map([[SOUND_BOARD_DASHBOARD_ROUTE, contentButton(record, board.buttonImage)]]),
      ),
  ),
);

/** The galleries of the root dashboard first, then those of the wallpaper dashboard. */
const galleryLinks = once(() => {
  const galleries = generatedGalleries();
  return [
    ...galleries.filter((gallery) => gallery.dashboardRoute === ROOT_DASHBOARD_ROUTE),
    ...galleries.filter((gallery) => gallery.dashboardRoute !== ROOT_DASHBOARD_ROUTE),
  ].map(
    (gallery) =>
      new GalleryLink(
        gallery.route,
        gallery.record,
        (record) => new Map([[gallery.dashboardRoute, contentButton(record, gallery.buttonImage)]]),
      ),
  );
});

const dashboardLinks = once(() => [
  new DashboardLink(ROOT_DASHBOARD_ROUTE, rootDashboard, (root) => new Map(cards(root, ROOT_NATIVE_AD_CARDS, 5))),
  new DashboardLink(
    WALLPAPER_DASHBOARD_ROUTE,
    wallpaperDashboard,
    (wallpapers) =>
      new Map([
        ...cards(wallpapers, WALLPAPER_NATIVE_AD_CARDS, 3),
        [
          WALLPAPER_DASHBOARD_BUTTON_KEY,
          button(
            wallpapers,
            SUB_DASHBOARD_LOOK,
            downloadedAsset(WALLPAPER_DASHBOARD_BUTTON_KEY, '1676756569463', 'jpg'),
          ),
        ],
      ]),
  ),
  new DashboardLink(
    SOUND_BOARD_DASHBOARD_ROUTE,
    soundBoardDashboard,
    (sounds) =>
      new Map([
        ...cards(sounds, SOUND_BOARD_NATIVE_AD_CARDS, 3),
        [
          SOUND_BOARD_DASHBOARD_BUTTON_KEY,
          button(
            sounds,
            { ...SUB_DASHBOARD_LOOK, backgroundColor: 0x00d05858 },
            downloadedAsset(SOUND_BOARD_DASHBOARD_BUTTON_KEY, '1676756569593', 'jpg'),
          ),
        ],
      ]),
  ),
]);

/**
 * Every activity's link, in this order: the gallery of the root dashboard, the
 * other galleries, the sound boards, the root, wallpaper and sound-board
 * dashboards, the About page. A link makes its activity and tiles on their
 * first read: a start makes those of its first screen only.
 */
export const activityLinks = once((): readonly ActivityLink[] => [
  ...galleryLinks(),
  ...soundBoardLinks(),
  ...dashboardLinks(),
  new AboutLink(ABOUT_ROUTE, aboutActivity),
]);
