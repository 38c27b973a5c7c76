// Turns a configuration theme into an MUI theme. The text slots map one to one
// onto MUI's type scale (the 2018 scale, whose sizes and spacing MUI keeps);
// what MUI has no place for (icon styles, the app bar's title and icons, the
// scheme's own entries) travels in `theme.app`.

import { createTheme, type CSSObject, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  textSlotVariants,
  type ArgbColor,
  type Brightness,
  type CardStyleInput,
  type ColorSchemeInput,
  type IconStyleInput,
  type TextStyleInput,
  type TextThemeInput,
  type TextVariant,
  type ThemeInput,
} from './themeInput';

/** A text style as CSS. */
export type TextCss = {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  color?: string;
};

export interface CssIconStyle {
  size: number;
  color: string;
  opacity: number;
}

export interface AppThemeExtras {
  isDark: boolean;
  /** The colour scheme's entries as CSS colours. */
  scheme: Record<Exclude<keyof ColorSchemeInput, 'brightness'>, string>;
  /** The colour scheme as the configuration gives it (0xAARRGGBB), for what needs the numbers. */
  colorScheme: ColorSchemeInput;
  primaryColor: string;
  onPrimaryColor: string;
  iconStyle: CssIconStyle;
  /** Icons on the first colour pair. */
  primaryIconStyle: CssIconStyle;
  /** The second text theme, for text on the first colour pair. */
  primaryTypography: Record<TextVariant, TextCss>;
  appBar?: {
    backgroundColor: string;
    /** 0 to 255; the elevation rule of the app bars looks at it. */
    backgroundAlpha: number;
    iconStyle: CssIconStyle;
    actionsIconStyle: CssIconStyle;
    title: TextCss;
    statusBarIcons: Brightness;
  };
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** 0xAARRGGBB as CSS: "#rrggbb" when opaque, "rgba(...)" otherwise. */
export function cssColor(argb: ArgbColor): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return '#' + rgb.toString(16).padStart(6, '0');
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}

export function textCss(style: TextStyleInput | undefined): TextCss {
  if (!style) return {};
  return {
    ...(style.fontFamily !== undefined && { fontFamily: `"${style.fontFamily}", sans-serif` }),
    ...(style.fontSize !== undefined && { fontSize: `${style.fontSize}px` }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    ...(style.color !== undefined && { color: cssColor(style.color) }),
  };
}

function iconCss(style: IconStyleInput): CssIconStyle {
  return { size: style.size, color: cssColor(style.color), opacity: style.opacity };
}

function typographyOf(textTheme: TextThemeInput): Record<TextVariant, TextCss> {
  const variants = {} as Record<TextVariant, TextCss>;
  for (const [slot, variant] of Object.entries(textSlotVariants) as [keyof typeof textSlotVariants, TextVariant][]) {
    variants[variant] = textCss(textTheme[slot]);
  }
  return variants;
}

/** Outline of a card or tile: a line inside the edge is a border; on or outside it, an outline. */
export function shapeCss(shape: CardStyleInput['shape']): Pick<CSSProperties, 'borderRadius' | 'boxSizing' | 'border' | 'outline' | 'outlineOffset'> {
  const { corners, side } = shape;
  const line = side.style === 'solid' && side.width > 0 ? `${side.width}px solid ${cssColor(side.color)}` : 'none';
  const drawsInside = side.strokeAlign <= -1;
  return {
    borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`,
    boxSizing: 'border-box',
    ...(drawsInside
      ? { border: line }
      : { outline: line, outlineOffset: `${((side.strokeAlign - 1) * side.width) / 2}px` }),
  };
}

function cardCss(card: CardStyleInput): CSSObject {
  return { backgroundColor: cssColor(card.color), backgroundImage: 'none', ...shapeCss(card.shape) };
}

export function createMuiTheme(input: ThemeInput, options: { direction?: 'ltr' | 'rtl' } = {}): Theme {
  const scheme = input.colorScheme;
  const { brightness: _, ...entries } = scheme;
  const typography = typographyOf(input.textTheme);
  const appBar = input.appBarStyle;
  const iconStyle = iconCss(input.iconStyle);
  const toolbar = { minHeight: 56 };

  return createTheme({
    direction: options.direction ?? 'ltr',
    palette: {
      mode: input.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(input.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(input.scaffoldBackgroundColor), paper: cssColor(input.cardColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(input.dividerColor),
    },
    typography: {
      fontFamily: '"Roboto", sans-serif',
      ...typography,
      // The configured labels are written as they should show.
      button: { ...typography.button, textTransform: 'none' },
      overline: { ...typography.overline, textTransform: 'none' },
    },
    mixins: { toolbar },
    components: {
      MuiToolbar: {
        // The same 56 at every width: the phone frame sits in windows of any size.
        styleOverrides: { regular: { ...toolbar, '@media (min-width:0px)': toolbar, '@media (min-width:600px)': toolbar } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: cssColor(input.dialogBackgroundColor), backgroundImage: 'none' } },
      },
      ...(input.cardStyle && { MuiCard: { styleOverrides: { root: cardCss(input.cardStyle) } } }),
      ...(appBar && {
        MuiAppBar: {
          styleOverrides: {
            root: {
              backgroundColor: cssColor(appBar.backgroundColor),
              backgroundImage: 'none',
              color: cssColor(appBar.iconStyle.color),
              '& .MuiSvgIcon-root': {
                fontSize: `${appBar.iconStyle.size}px`,
                opacity: appBar.iconStyle.opacity,
              },
            },
          },
        },
      }),
    },
    app: {
      isDark: input.brightness === 'dark',
      scheme: Object.fromEntries(Object.entries(entries).map(([name, color]) => [name, cssColor(color)])) as AppThemeExtras['scheme'],
      colorScheme: scheme,
      primaryColor: cssColor(input.primaryColor),
      onPrimaryColor: cssColor(input.onPrimaryColor),
      iconStyle,
      primaryIconStyle: input.primaryIconStyle ? iconCss(input.primaryIconStyle) : iconStyle,
      primaryTypography: typographyOf(input.primaryTextTheme),
      ...(appBar && {
        appBar: {
          backgroundColor: cssColor(appBar.backgroundColor),
          backgroundAlpha: (appBar.backgroundColor >>> 24) & 0xff,
          iconStyle: iconCss(appBar.iconStyle),
          actionsIconStyle: iconCss(appBar.actionsIconStyle),
          title: textCss(appBar.titleTextStyle),
          statusBarIcons: appBar.systemBars.statusBarIconBrightness,
        },
      }),
    },
  });
}
