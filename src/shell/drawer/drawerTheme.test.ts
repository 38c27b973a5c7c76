import { describe, expect, it } from 'vitest';
import { NavigationMenu, TEXT_THEME_SLOTS, TextStyle, TextTheme, buildAppConfig, colorWithOpacity } from '../../config';
import { drawerTheme } from './drawerTheme';

const config = buildAppConfig();
const menu = config.navigationMenu;

/** The generated menu without the styles of these slots. */
function menuWithout(...slots: ('titleLarge' | 'headlineSmall' | 'titleMedium')[]): NavigationMenu {
  const styles = Object.fromEntries(TEXT_THEME_SLOTS.map((slot) => [slot, slots.includes(slot as never) ? undefined : menu.textTheme[slot]]));
  return new NavigationMenu(menu.colorScheme, () => menu.entries, menu.iconStyle, new TextTheme(styles));
}

describe('drawerTheme', () => {
  it('takes the menu\'s colours, text styles and icons over the page theme', () => {
    const theme = drawerTheme(menu, config.baseTheme);
    expect(theme.colorScheme).toBe(menu.colorScheme);
    expect(theme.brightness).toBe('light');
    expect(theme.scaffoldBackgroundColor).toBe(0xfff1f7f5);
    expect(theme.textTheme).toEqual(menu.textTheme);
    expect(theme.textTheme.titleMedium).toEqual(new TextStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, fontStyle: 'normal', color: 0xff000000 }));
    expect(theme.iconStyle).toBe(menu.iconStyle);
    expect(theme.ruleStyle).toMatchObject({ color: colorWithOpacity(0xff000000, 0.24), thickness: 0.75, space: 15 });
  });

  it('gives the header its two lines in the menu\'s headlineSmall and titleMedium, and nothing else', () => {
    const { primaryTextTheme } = drawerTheme(menu, config.baseTheme);
    const set = TEXT_THEME_SLOTS.filter((slot) => primaryTextTheme[slot] !== undefined);
    expect(set).toEqual(['headlineSmall', 'titleMedium']);
    expect(primaryTextTheme.headlineSmall?.fontSize).toBe(24);
    expect(primaryTextTheme.titleMedium?.fontSize).toBe(16);
  });

  it('fills a slot the menu leaves empty from the page theme, recoloured in the menu\'s text colour', () => {
    const theme = drawerTheme(menuWithout('titleLarge', 'headlineSmall'), config.baseTheme);
    // The page's white titleLarge turns black.
    expect(config.baseTheme.textTheme.titleLarge?.color).toBe(0xffffffff);
    expect(theme.textTheme.titleLarge).toEqual(config.baseTheme.textTheme.titleLarge?.copyWith({ color: 0xff000000 }));
    // The header's first line: the page's second text theme, in the menu's second colour (white on the light scheme).
    expect(theme.primaryTextTheme.headlineSmall).toEqual(config.baseTheme.primaryTextTheme.headlineSmall?.copyWith({ color: 0xffffffff }));
    expect(theme.primaryTextTheme.titleMedium).toBe(menu.textTheme.titleMedium);
  });

  it('leaves headlineLarge and labelMedium empty even when the page theme has them', () => {
    const page = config.baseTheme;
    const withAll = new TextTheme({ ...Object.fromEntries(TEXT_THEME_SLOTS.map((slot) => [slot, page.textTheme.bodyLarge])) });
    const theme = drawerTheme(menuWithout(), page.copyWith({ textTheme: withAll }));
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
  });
});
