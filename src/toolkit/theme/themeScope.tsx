// The configuration theme and the text direction that the views below draw with, as plain React
// context: the first screen draws with them without MUI; `PageTheme` gives MUI's views the same.
import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeInput } from './themeInput';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');
const ThemeContext = createContext<ThemeInput | undefined>(undefined);

export function TextDirectionProvider({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

export function useTextDirection(): TextDirection {
  return useContext(DirectionContext);
}

/** Gives the views below a configuration theme, without drawing anything. */
export function ThemeScope({ theme, children }: { theme: ThemeInput; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The configuration theme of the nearest `ThemeScope` (or `PageTheme`) above. */
export function useThemeInput(): ThemeInput {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}
