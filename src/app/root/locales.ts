// Which locales the app declares: the device's first language when it is one of
// the right-to-left languages the app is laid out for, US English otherwise.

export const fallbackLocale = 'en-US';

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const deprecatedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

/** The language code of a BCP 47 tag ("iw_IL" and "iw-IL" alike), with old codes replaced. */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

/** Locales as the device gives them, most preferred first. */
export function supportedLocalesFor(preferred: readonly string[]): string[] {
  const first = preferred[0];
  if (first === undefined) return [fallbackLocale];
  return rightToLeftLanguages.has(languageCodeOf(first)) ? [first] : [fallbackLocale];
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeftLanguages.has(languageCodeOf(locale));
}
