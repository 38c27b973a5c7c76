// The app-wide values of the dependency scope. Start-up gives the platform and
// the configuration; everything else is made on first read and kept for the run.

import { PreferenceStore } from '../common/preferences';
import { asyncValue, holderValue, plainValue } from '../common/scope';
import { StateHolder } from '../common/stateHolder';
import type { AppConfig, LanguageSettings } from '../config';
import type { Platform } from '../platform/platform';
import { developerLog } from '../toolkit/log';
import { AppLanguageRepository, type AppLanguage } from './language/appLanguage';
import { NavigationRegistry } from './navigation/navigationRegistry';
import { NowPlayingHolder } from './root/nowPlaying';

function givenByStartUp(name: string): never {
  throw new Error(`${name} is given by start-up`);
}

export const platformValue = plainValue<Platform>('platform', () => givenByStartUp('The platform'));

export const appConfigValue = plainValue<AppConfig>('appConfig', () => givenByStartUp('The app configuration'));

/** The app's one preference store; every user of preferences awaits this same load. */
export const preferenceStoreValue = plainValue('preferenceStore', (ref) =>
  PreferenceStore.load(ref.watch(platformValue).preferences, (error) =>
    developerLog.log(`Preference write failed: ${String(error)}`),
  ),
);

export const navigationRegistryValue = plainValue('navigationRegistry', (ref) => {
  const { analytics, crashReports } = ref.watch(platformValue);
  return new NavigationRegistry({
    logAnalyticsEvent: (name, params) => analytics.logEvent(name, params),
    reportError: (error, hint) => crashReports.captureException(error, hint),
  });
});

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
  return new StateHolder<AppLanguage | undefined>(undefined);
});
