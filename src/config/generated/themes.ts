// The look of the app: one colour scheme, the base theme and the three per-screen
// recipes. A dark app: white text and icons, light-blue cards with a dark-green
// border, black app bars with white bold titles.
import { BorderSide, CornerRadii, RoundedRectangleShape, type Color } from '../records/geometry';
import { fontTextStyle, TextStyle, TextTheme, type TextThemeStyles } from '../records/textStyle';
import { AppBarStyle, AppTheme, CardStyle, ColorScheme, IconStyle, SystemBarsStyle } from '../records/theme';
import { once } from './once';

export const appColorScheme = once(
  () =>
    new ColorScheme({
      brightness: 'dark',
      primary: 0xffffffff,
      onPrimary: 0xff000000,
      primaryVariant: 0xffffffff,
      secondary: 0xffffffff,
      onSecondary: 0xff000000,
      secondaryVariant: 0xffffffff,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff000000,
      onBackground: 0xffffffff,
      surface: 0xff45443e,
      onSurface: 0xffffffff,
    }),
);

/** A bold "Lato" style, as the app bars, tiles and buttons use it. */
export function latoBold(fontSize: number, color: Color): TextStyle {
  return fontTextStyle('Lato', new TextStyle({ inherit: true, color, fontSize, fontWeight: 700, fontStyle: 'normal' }));
}

/** The thirteen styles of the text themes, light "Roboto"; headlineLarge and labelMedium stay empty. */
export function robotoLightTextTheme(color?: Color): TextTheme {
  const sizes: Record<keyof TextThemeStyles, number | undefined> = {
    displayLarge: 96,
    displayMedium: 60,
    displaySmall: 48,
    headlineLarge: undefined,
    headlineMedium: 34,
    headlineSmall: 24,
    titleLarge: 20,
    titleMedium: 16,
    titleSmall: 14,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
    labelLarge: 14,
    labelMedium: undefined,
    labelSmall: 10,
  };
  const styles: TextThemeStyles = {};
  for (const [slot, fontSize] of Object.entries(sizes) as [keyof TextThemeStyles, number | undefined][]) {
    if (fontSize === undefined) continue;
    styles[slot] = fontTextStyle(
      'Roboto',
      new TextStyle({ inherit: true, color, fontSize, fontWeight: 300, fontStyle: 'normal' }),
    );
  }
  return new TextTheme(styles);
}

function appBarStyle(backgroundColor: Color, titleSize: number): AppBarStyle {
  const icons = new IconStyle(34, 0xffffffff, 1.0);
  return new AppBarStyle(
    backgroundColor,
    icons,
    icons,
    latoBold(titleSize, 0xffffffff),
    new SystemBarsStyle(0xff000000, 'light', undefined, 'dark', 'light'),
  );
}

/** The theme of every page whose activity has none (the About page) and of the app's root. */
export const baseTheme = once(() => {
  const scheme = appColorScheme();
  const text = robotoLightTextTheme();
  const icons = new IconStyle(20, 0xffffffff, 1.0);
  return new AppTheme({
    colorScheme: scheme,
    typography: 'material2018',
    textTheme: text.recolored(scheme.onBackground),
    primaryTextTheme: text.recolored(scheme.pickSecondThemeColor()),
    iconStyle: icons.recolored(scheme.onBackground),
    primaryIconStyle: icons.recolored(scheme.pickSecondThemeColor()),
    cardStyle: new CardStyle(
      0xffb5daea,
      new RoundedRectangleShape(CornerRadii.all(5), new BorderSide(0xff15473a, 1, 'solid', -1)),
    ),
    appBarStyle: appBarStyle(0xff000000, 0.0),
  });
});

/** A new theme from the base theme with every text and icon white and an app bar of its own. */
function screenTheme(appBarBackground: Color, titleSize: number): AppTheme {
  const base = baseTheme();
  const scheme = base.colorScheme;
  return base.copyWith({
    textTheme: base.textTheme.recolored(scheme.onBackground),
    primaryTextTheme: base.textTheme.recolored(scheme.pickSecondThemeColor()),
    iconStyle: base.iconStyle.recolored(scheme.onBackground),
    primaryIconStyle: base.iconStyle.recolored(scheme.pickSecondThemeColor()),
    appBarStyle: appBarStyle(appBarBackground, titleSize),
  });
}

/** Sound boards and the galleries of the wallpaper dashboard. */
export function activityTheme(): AppTheme {
  return screenTheme(0xff000000, 20);
}

/** The two sub-dashboards and the gallery of the root dashboard. */
export function subDashboardTheme(): AppTheme {
  return screenTheme(0xff000000, 24);
}

export function rootDashboardTheme(): AppTheme {
  return screenTheme(0xff206150, 20);
}
