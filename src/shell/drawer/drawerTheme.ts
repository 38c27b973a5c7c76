// The drawer's theme: the navigation menu's colours, text styles and icons over
// the theme of the page that shows it.

import {
  AppTheme,
  RuleStyle,
  TEXT_THEME_SLOTS,
  TextTheme,
  colorWithOpacity,
  type NavigationMenu,
  type TextThemeSlot,
  type TextThemeStyles,
} from '../../config';

/** Slots the drawer theme leaves empty, whatever the menu or the page have. */
const unsetSlots: readonly TextThemeSlot[] = ['headlineLarge', 'labelMedium'];

/** The two slots of the header's lines. */
const headerSlots: readonly TextThemeSlot[] = ['headlineSmall', 'titleMedium'];

export function drawerTheme(menu: NavigationMenu, pageTheme: AppTheme): AppTheme {
  const scheme = menu.colorScheme;
  const textStyles: TextThemeStyles = {};
  for (const slot of TEXT_THEME_SLOTS) {
    if (unsetSlots.includes(slot)) continue;
    textStyles[slot] = menu.textTheme[slot] ?? pageTheme.textTheme[slot]?.copyWith({ color: scheme.onBackground });
  }
  const headerStyles: TextThemeStyles = {};
  for (const slot of headerSlots) {
    headerStyles[slot] =
      menu.textTheme[slot] ?? pageTheme.primaryTextTheme[slot]?.copyWith({ color: scheme.pickSecondThemeColor() });
  }
  return new AppTheme({
    colorScheme: scheme,
    typography: 'material2018',
    textTheme: new TextTheme(textStyles),
    primaryTextTheme: new TextTheme(headerStyles),
    iconStyle: menu.iconStyle,
    ruleStyle: new RuleStyle(colorWithOpacity(scheme.onBackground, 0.24), 0.75, 15),
  });
}
