import { useEffect } from 'react';
import type { TextDirection } from '../theme/themeScope';

/** The window's title, language and text direction. */
export function useDocumentFrame(title: string, locale: string, direction: TextDirection): void {
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [title, locale, direction]);
}
