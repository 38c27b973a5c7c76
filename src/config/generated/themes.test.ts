import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../records/activity';
import { TEXT_THEME_SLOTS } from '../records/textStyle';
import type { AppTheme } from '../records/theme';
import { activityLinks } from './links';
import { activityTheme, appColorScheme, baseTheme, rootDashboardTheme, subDashboardTheme } from './themes';

const targets: ActivityConfig[] = activityLinks().map((link) => link.target);

function allStyles(theme: AppTheme) {
  return [theme.textTheme, theme.primaryTextTheme].flatMap((textTheme) =>
    TEXT_THEME_SLOTS.flatMap((slot) => textTheme[slot] ?? []),
  );
}

describe('the base theme', () => {
  const theme = baseTheme();

  it('is dark, with the roles of the app colour scheme', () => {
    expect(theme).toMatchObject({
      isDark: true,
      primaryColor: 0xff45443e,
      onPrimaryColor: 0xffffffff,
      scaffoldBackgroundColor: 0xff000000,
      cardColor: 0xff45443e,
      dividerColor: 0x1fffffff,
      errorColor: 0xffcf6679,
      typography: 'material2018',
    });
    expect(theme.colorScheme).toBe(appColorScheme());
  });

  it('sets thirteen light Roboto styles by slot and leaves headlineLarge and labelMedium empty', () => {
    const sizes = TEXT_THEME_SLOTS.map((slot) => theme.textTheme[slot]?.fontSize);
    expect(sizes).toEqual([96, 60, 48, undefined, 34, 24, 20, 16, 14, 16, 14, 12, 14, undefined, 10]);
    expect(theme.primaryTextTheme).toEqual(theme.textTheme);
    for (const style of allStyles(theme)) {
      expect(style).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', inherit: true });
    }
  });

  it('has white icons, the light-blue card with its green border and a black app bar with title size 0', () => {
    expect(theme.iconStyle).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(theme.primaryIconStyle).toEqual(theme.iconStyle);
    expect(theme.cardStyle?.color).toBe(0xffb5daea);
    expect(theme.cardStyle?.shape.corners).toMatchObject({ topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 });
    expect(theme.cardStyle?.shape.side).toMatchObject({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 });
    expect(theme.appBarStyle).toMatchObject({ backgroundColor: 0xff000000 });
    expect(theme.appBarStyle?.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, fontSize: 0, color: 0xffffffff });
    expect(theme.appBarStyle?.iconStyle).toMatchObject({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(theme.appBarStyle?.systemBars).toMatchObject({
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
      statusBarColor: undefined,
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    });
  });
});

describe('the per-screen recipes', () => {
  it.each([
    ['activityTheme', activityTheme, 0xff000000, 20],
    ['subDashboardTheme', subDashboardTheme, 0xff000000, 24],
    ['rootDashboardTheme', rootDashboardTheme, 0xff206150, 20],
  ])('%s: app bar %d with a title of size %d, the rest as the base theme', (_, recipe, background, titleSize) => {
    const theme = recipe();
    expect(theme.appBarStyle?.backgroundColor).toBe(background);
    expect(theme.appBarStyle?.titleTextStyle.fontSize).toBe(titleSize);
    expect(theme.appBarStyle?.actionsIconStyle).toMatchObject({ size: 34, color: 0xffffffff, opacity: 1 });
    expect({ ...theme.fields, appBarStyle: undefined }).toEqual({ ...baseTheme().fields, appBarStyle: undefined });
    expect(recipe()).not.toBe(theme);
    expect(recipe().equals(theme)).toBe(true);
  });

  it.each([
    ['every sound board', (target: ActivityConfig) => target.kind === 'audio_player_activity', 107, 0xff000000, 20],
    [
      'every gallery of the wallpaper dashboard',
      (target: ActivityConfig) => target.kind === 'gallery_activity' && target.title !== 'Swirlhue Wallpapers',
      71,
      0xff000000,
      20,
    ],
    ['the root gallery', (target: ActivityConfig) => target.title === 'Swirlhue Wallpapers', 1, 0xff000000, 24],
    ['the sub-dashboards', (target: ActivityConfig) => target.title.startsWith('Bonus '), 2, 0xff000000, 24],
    ['the root dashboard', (target: ActivityConfig) => target.title === 'Dashboard', 1, 0xff206150, 20],
  ])('%s has its own theme of the right recipe', (_, select, count, background, titleSize) => {
    const chosen = targets.filter(select);
    expect(chosen).toHaveLength(count);
    for (const target of chosen) {
      expect(target.theme?.appBarStyle?.backgroundColor).toBe(background);
      expect(target.theme?.appBarStyle?.titleTextStyle.fontSize).toBe(titleSize);
    }
  });

  it('gives each themed activity its own instance and About none', () => {
    const themes = targets.flatMap((target) => target.theme ?? []);
    expect(themes).toHaveLength(182);
    expect(new Set(themes).size).toBe(182);
    expect(targets.find((target) => target.route === '/about')?.theme).toBeUndefined();
  });

  it('colours every text style of every theme white', () => {
    for (const theme of [baseTheme(), ...targets.flatMap((target) => target.theme ?? [])]) {
      for (const style of allStyles(theme)) expect(style.color).toBe(0xffffffff);
      expect(theme.appBarStyle?.titleTextStyle.color).toBe(0xffffffff);
    }
  });
});
