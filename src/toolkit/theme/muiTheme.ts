// Turns a configuration theme into an MUI theme. The text slots map one to one
// onto MUI's type scale (the 2018 scale, whose sizes and spacing MUI keeps);
// what MUI has no place for (icon styles, the app bar's title and icons, the
// scheme's own entries) travels in `theme.app`.

import { createTheme, type CSSObject, type Theme } from '@mui/material/styles';
import {
  textSlotVariants,
  type Brightness,
  type CardStyleInput,
  type ColorSchemeInput,
  type IconStyleInput,
  type TextThemeInput,
  type TextVariant,
  type ThemeInput,
} from './themeInput';
import { cssColor, shapeCss, textCss, type TextCss } from './themeCss';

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
