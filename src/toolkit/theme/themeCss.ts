// A configuration theme's values as CSS, for the views that draw with plain elements (the first
// screen's among them) as for the MUI theme made from it.
import type { CSSProperties } from 'react';
import type { ArgbColor, CardStyleInput, TextStyleInput, ThemeInput } from './themeInput';

/** A text style as CSS. */
export type TextCss = {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  color?: string;
};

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

/** The page's own colours: its background and its text. */
export function pageColors(theme: ThemeInput): { background: string; text: string } {
  return { background: cssColor(theme.scaffoldBackgroundColor), text: cssColor(theme.colorScheme.onBackground) };
}

/** The colour of the theme's app bar, or its primary colour when it has no app-bar style. */
export function appBarColor(theme: ThemeInput): string {
  return cssColor(theme.appBarStyle?.backgroundColor ?? theme.colorScheme.primary);
}

/**
 * The page-wide baseline of the app's theme: MUI's CSS baseline, written out as plain CSS so that
 * the first screen needs no styling library (antialiased text, inherited border-box sizing, no
 * body margin, the body in the theme's colours and body text style).
 */
export function baselineCss(theme: ThemeInput): string {
  const { background, text } = pageColors(theme);
  const body = textCss(theme.textTheme.bodyLarge);
  const bodyText = [
    `color:${body.color ?? text}`,
    `font-family:${body.fontFamily ?? '"Roboto", sans-serif'}`,
    `font-size:${body.fontSize ?? '1rem'}`,
    `font-weight:${body.fontWeight ?? 400}`,
    ...(body.fontStyle ? [`font-style:${body.fontStyle}`] : []),
    'line-height:1.5',
  ].join(';');
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:700}',
    `body{margin:0;${bodyText};background-color:${background}}`,
    '@media print{body{background-color:#fff}}',
    `body::backdrop{background-color:${background}}`,
  ].join('\n');
}
