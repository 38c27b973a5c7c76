import { useInsertionEffect } from 'react';
import { baselineCss } from './themeCss';
import type { ThemeInput } from './themeInput';

/** Puts the theme's page-wide baseline (`baselineCss`) into the page's head while it is shown. */
export function BaselineStyle({ theme }: { theme: ThemeInput }) {
  useInsertionEffect(() => {
    const style = document.createElement('style');
    style.dataset.baseline = '';
    style.textContent = baselineCss(theme);
    document.head.append(style);
    return () => style.remove();
  }, [theme]);
  return null;
}
