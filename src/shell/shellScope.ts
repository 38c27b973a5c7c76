// The shell's app-wide values of the dependency scope, each made on first read and kept
// for the run: the playing sound board and the app's languages.

import { asyncValue, holderValue, plainValue } from '../common/scope';
import type { LanguageSettings } from '../config';
import { AppLanguageRepository, SelectedLanguageHolder } from './language/appLanguage';
import { NowPlayingHolder } from './nowPlaying';

export const nowPlayingValue = holderValue('nowPlaying', () => new NowPlayingHolder());

/** The app's language settings; the root scope gives those of the configuration (none in this app). */
export const languageSettingsValue = plainValue<LanguageSettings | undefined>('languageSettings', () => undefined);

/** Whether the app bars offer the language picker: only when there are language settings. */
export const offersLanguagePickerValue = plainValue('offersLanguagePicker', (ref) => ref.watch(languageSettingsValue) !== undefined);

/** A fresh repository for each change of the settings. */
export const languageRepositoryValue = plainValue('languageRepository', (ref) => {
  ref.watch(languageSettingsValue);
  return new AppLanguageRepository();
});

export const appLanguagesValue = asyncValue('appLanguages', (ref) => ref.watch(languageRepositoryValue).languages());

export const currentLanguageValue = asyncValue('currentLanguage', (ref) => ref.watch(languageRepositoryValue).currentLanguage());

/** The language the user picked: none at first, and none again whenever the current language changes. */
export const selectedLanguageHolder = holderValue('selectedLanguage', (ref) => {
  ref.watch(currentLanguageValue);
  return new SelectedLanguageHolder();
});
