import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { createMuiTheme } from './muiTheme';
import type { ThemeInput } from './themeInput';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');

export function TextDirectionProvider({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

// Configuration themes are single instances for the run, so their MUI themes are made once each.
const made = new WeakMap<ThemeInput, Partial<Record<TextDirection, Theme>>>();

export function muiThemeFor(input: ThemeInput, direction: TextDirection): Theme {
  const byDirection = made.get(input) ?? {};
  made.set(input, byDirection);
  return (byDirection[direction] ??= createMuiTheme(input, { direction }));
}

/** Draws its children in the given configuration theme. */
export function PageTheme({ theme, children }: { theme: ThemeInput; children: ReactNode }) {
  const direction = useContext(DirectionContext);
  return <ThemeProvider theme={muiThemeFor(theme, direction)}>{children}</ThemeProvider>;
}
