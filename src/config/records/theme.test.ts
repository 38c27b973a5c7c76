import { describe, expect, it } from 'vitest';
import { colorAlpha, colorWithOpacity } from './geometry';
import { fontTextStyle, TextStyle, TextTheme } from './textStyle';
import { AppTheme, ColorScheme, IconStyle, type Brightness } from './theme';

function scheme(brightness: Brightness): ColorScheme {
  return new ColorScheme({
    brightness,
    primary: 0xff000002,
    onPrimary: 0xff000003,
    primaryVariant: 0xff000004,
    secondary: 0xff000005,
    onSecondary: 0xff000006,
    secondaryVariant: 0xff000007,
    error: 0xff000008,
    onError: 0xff000009,
    background: 0xff00000a,
    onBackground: 0xff00000b,
    surface: 0xff00000c,
    onSurface: 0xff00000d,
  });
}

describe('colour scheme pairs', () => {
  it.each<[Brightness, number, number]>([
    ['dark', 0xff00000c, 0xff00000d],
    ['light', 0xff000002, 0xff000003],
  ])('%s picks entries %d and %d', (brightness, first, second) => {
    expect(scheme(brightness).pickFirstThemeColor()).toBe(first);
    expect(scheme(brightness).pickSecondThemeColor()).toBe(second);
  });
});

describe('theme from a colour scheme', () => {
  const text = new TextTheme({ bodyLarge: new TextStyle({ fontSize: 16 }) });
  const theme = new AppTheme({
    colorScheme: scheme('dark'),
    typography: 'material2018',
    textTheme: text,
    primaryTextTheme: text,
    iconStyle: new IconStyle(20, 0xffffffff, 1),
  });

  it('derives its colour roles from the scheme', () => {
    expect(theme).toMatchObject({
      isDark: true,
      primaryColor: 0xff00000c,
      onPrimaryColor: 0xff00000d,
      scaffoldBackgroundColor: 0xff00000a,
      canvasColor: 0xff00000a,
      dialogBackgroundColor: 0xff00000a,
      backgroundColor: 0xff00000a,
      cardColor: 0xff00000c,
      bottomAppBarColor: 0xff00000c,
      errorColor: 0xff000008,
      dividerColor: 0x1f00000d,
    });
  });

  it('gives white at 12 % as alpha 31', () => {
    expect(colorAlpha(colorWithOpacity(0xffffffff, 0.12))).toBe(31);
    expect(colorWithOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  });
});

describe('text styles', () => {
  it('asks the font provider for the family and keeps the rest', () => {
    const base = new TextStyle({ fontWeight: 700, fontSize: 20, color: 0x00ffffff, fontStyle: 'normal' });
    expect(fontTextStyle('Lato', base).fields).toEqual({ ...base.fields, fontFamily: 'Lato', inherit: true });
  });

  it('recolours the styles that are set and leaves empty slots empty', () => {
    const recolored = new TextTheme({ titleLarge: new TextStyle({ fontSize: 20, color: 1 }) }).recolored(0xffffffff);
    expect(recolored.titleLarge?.fields).toMatchObject({ fontSize: 20, color: 0xffffffff });
    expect(recolored.headlineLarge).toBeUndefined();
    expect(recolored.labelMedium).toBeUndefined();
  });

  it('makes one copy per colour of a text theme, however often it is recoloured, and leaves the theme as it was', () => {
    const theme = new TextTheme({ bodyLarge: new TextStyle({ fontSize: 16, color: 1 }) });
    const white = theme.recolored(0xffffffff);
    expect(theme.recolored(0xffffffff)).toBe(white);
    const red = theme.recolored(0xffff0000);
    expect(red).not.toBe(white);
    expect(red.bodyLarge?.color).toBe(0xffff0000);
    expect(white.bodyLarge?.color).toBe(0xffffffff);
    expect(theme.bodyLarge?.color).toBe(1);
    // A copy is recoloured like any other theme.
    expect(white.recolored(1).equals(theme)).toBe(true);
  });
});
