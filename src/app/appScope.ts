// The app-wide values of the dependency scope. Start-up gives the platform and
// the configuration; everything else is made on first read and kept for the run.

import { PreferenceStore } from '../common/preferences';
import { holderValue, plainValue } from '../common/scope';
import type { AppConfig } from '../config';
import type { Platform } from '../platform/platform';
import { developerLog } from '../toolkit/log';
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
