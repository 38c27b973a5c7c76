import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createMuiTheme } from './muiTheme';
import type { ThemeInput } from './themeInput';
import { ThemeScope, useTextDirection, useThemeInput, type TextDirection } from './themeScope';

// Configuration themes are single instances for the run, so their MUI themes are made once each.
const made = new WeakMap<ThemeInput, Partial<Record<TextDirection, Theme>>>();

export function muiThemeFor(input: ThemeInput, direction: TextDirection): Theme {
  const byDirection = made.get(input) ?? {};
  made.set(input, byDirection);
  return (byDirection[direction] ??= createMuiTheme(input, { direction }));
}

/** Draws its children in the given configuration theme, MUI's views included. */
export function PageTheme({ theme, children }: { theme: ThemeInput; children: ReactNode }) {
  return (
    <ThemeScope theme={theme}>
      <InheritedPageTheme>{children}</InheritedPageTheme>
    </ThemeScope>
  );
}

/**
 * Gives MUI's views below the theme of the nearest `ThemeScope`: the root and the page frames set
 * their theme without MUI, and the views that come later with MUI take it up here.
 */
export function InheritedPageTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={muiThemeFor(useThemeInput(), useTextDirection())}>{children}</ThemeProvider>;
}
