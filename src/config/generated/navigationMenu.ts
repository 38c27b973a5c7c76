import { ColorScheme, IconStyle } from '../records/theme';
import { NavigationMenu, NavigationMenuEntry } from '../records/navigationMenu';
import { rootDashboard, soundBoardDashboard, wallpaperDashboard } from './dashboards';
import { generatedGalleries, type GeneratedGallery } from './galleries';
import { once } from './once';
import { ROOT_DASHBOARD_ROUTE } from './routes';
import { generatedSoundBoards } from './soundBoards';
import { robotoLightTextTheme } from './themes';

const menuColorScheme = () =>
  new ColorScheme({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryVariant: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  });

/**
 * The drawer: every activity but the About page, the root first, then each
 * sub-dashboard followed by its activities.
 */
export const navigationMenu = once(
  () =>
    new NavigationMenu(
      menuColorScheme(),
      () => {
        const galleries = generatedGalleries();
        const onRoot = (gallery: GeneratedGallery) => gallery.dashboardRoute === ROOT_DASHBOARD_ROUTE;
        const activities = [
          rootDashboard(),
          ...galleries.filter(onRoot).map((gallery) => gallery.record()),
          wallpaperDashboard(),
          ...galleries.filter((gallery) => !onRoot(gallery)).map((gallery) => gallery.record()),
          soundBoardDashboard(),
          ...generatedSoundBoards().map((board) => board.record()),
        ];
        return activities.map((activity) => new NavigationMenuEntry(activity, false, false));
      },
      new IconStyle(34, 0xff000000, 1.0),
      robotoLightTextTheme(0xff000000),
    ),
);
