import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { createMuiTheme } from './muiTheme';
import { baselineCss, cssColor, pageColors } from './themeCss';
import { textSlotVariants, type TextSlot, type TextStyleInput, type ThemeInput } from './themeInput';

const slots = Object.keys(textSlotVariants) as TextSlot[];

/** A theme shaped as the configuration gives it; each slot gets its own size so misplacing one shows. */
function fixtureTheme(changes: Partial<ThemeInput> = {}): ThemeInput {
  const sizes = new Map(slots.map((slot, i) => [slot, 10 + i]));
  const text = (color: number) =>
    Object.fromEntries(
      slots.map((slot): [TextSlot, TextStyleInput] => [slot, { fontFamily: 'Roboto', fontWeight: 300, fontSize: sizes.get(slot), color }]),
    );
  const icons = { size: 34, color: 0xffffffff, opacity: 1 };
  return {
    brightness: 'dark',
    colorScheme: {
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
    },
    primaryColor: 0xff45443e,
    onPrimaryColor: 0xffffffff,
    scaffoldBackgroundColor: 0xff000000,
    dialogBackgroundColor: 0xff000000,
    cardColor: 0xff45443e,
    dividerColor: 0x1fffffff,
    errorColor: 0xffcf6679,
    textTheme: text(0xffffffff),
    primaryTextTheme: text(0xfffefefe),
    iconStyle: { size: 20, color: 0xffffffff, opacity: 1 },
    cardStyle: {
      color: 0xffb5daea,
      shape: {
        corners: { topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 },
        side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 },
      },
    },
    appBarStyle: {
      backgroundColor: 0xff206150,
      iconStyle: icons,
      actionsIconStyle: icons,
      titleTextStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0xffffffff },
      systemBars: { statusBarIconBrightness: 'light' },
    },
    ...changes,
  };
}

describe('cssColor', () => {
  it.each([
    [0xffffffff, '#ffffff'],
    [0xff206150, '#206150'],
    [0xff000000, '#000000'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('createMuiTheme', () => {
  const theme = createMuiTheme(fixtureTheme());

  it.each(slots.map((slot, i) => [slot, textSlotVariants[slot], 10 + i] as const))(
    'draws %s as the %s step of the type scale',
    (_, variant, size) => {
      expect(theme.typography[variant]).toMatchObject({
        fontFamily: '"Roboto", sans-serif',
        fontWeight: 300,
        fontSize: `${size}px`,
        color: '#ffffff',
      });
      expect(theme.app.primaryTypography[variant].color).toBe('#fefefe');
    },
  );

  it('leaves the configured labels as written', () => {
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.typography.overline.textTransform).toBe('none');
  });

  it('gives pages the background, raised surfaces the surface colour, and dividers white at 12 %', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background).toMatchObject({ default: '#000000', paper: '#45443e' });
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
    expect(theme.palette.error.main).toBe('#cf6679');
    expect(theme.palette.text.primary).toBe('#ffffff');
  });

  it('draws cards with their colour, corners and a border inside the edge', () => {
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: '5px 5px 5px 5px',
      border: '1px solid #15473a',
      boxSizing: 'border-box',
    });
  });

  it('carries the app bar style, with the alpha the elevation rule looks at', () => {
    expect(theme.app.appBar).toEqual({
      backgroundColor: '#206150',
      backgroundAlpha: 0xff,
      iconStyle: { size: 34, color: '#ffffff', opacity: 1 },
      actionsIconStyle: { size: 34, color: '#ffffff', opacity: 1 },
      title: { fontFamily: '"Lato", sans-serif', fontSize: '20px', fontWeight: 700, color: '#ffffff' },
      statusBarIcons: 'light',
    });
    const translucent = fixtureTheme({ appBarStyle: { ...fixtureTheme().appBarStyle!, backgroundColor: 0x80000000 } });
    expect(createMuiTheme(translucent).app.appBar?.backgroundAlpha).toBe(0x80);
  });
});

describe('the plain theme values of the first frame', () => {
  /** The global CSS that MUI's CSS baseline writes for the MUI theme of `input`. */
  const muiBaseline = (input: ThemeInput) => {
    const html = renderToString(createElement(ThemeProvider, { theme: createMuiTheme(input) }, createElement(CssBaseline)));
    return /<style[^>]*>(.*)<\/style>/s.exec(html)![1];
  };
  // The same rules whatever the spacing and the order of the declarations in a block.
  const normalized = (css: string) =>
    css
      .replace(/\s*\n\s*/g, '')
      .replace(/,\s+/g, ',')
      .replace(/{([^{}]*)}/g, (_, block: string) => `{${block.split(';').filter(Boolean).sort().join(';')}}`);
  const dark = fixtureTheme();
  const body = dark.textTheme.bodyLarge!;

  it.each([
    ['the dark fixture', dark],
    ['a light page with italic body text in another colour', fixtureTheme({ brightness: 'light', scaffoldBackgroundColor: 0xfffafafa, textTheme: { ...dark.textTheme, bodyLarge: { ...body, fontStyle: 'italic', color: 0xff202020 } } })],
    ['a body slot without a family, weight or colour (MUI fills them in)', fixtureTheme({ textTheme: { ...dark.textTheme, bodyLarge: { fontSize: 15 } } })],
    ['no body slot at all', fixtureTheme({ textTheme: { ...dark.textTheme, bodyLarge: undefined } })],
  ])('the baseline CSS of %s is MUI\'s CSS baseline', (_, input) => {
    expect(normalized(baselineCss(input))).toBe(normalized(muiBaseline(input)));
  });

  it.each([
    ['the dark fixture', dark],
    ['a light page', fixtureTheme({ scaffoldBackgroundColor: 0xfffafafa, colorScheme: { ...dark.colorScheme, onBackground: 0xff202020 } })],
  ])('the page colours of %s are the MUI theme\'s page background and text', (_, input) => {
    const { palette } = createMuiTheme(input);
    expect(pageColors(input)).toEqual({ background: palette.background.default, text: palette.text.primary });
  });
});
