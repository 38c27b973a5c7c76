// The platform's values of the dependency scope. Start-up gives the platform; the
// preference store over it is loaded once, on first read, and kept for the run.

import { developerLog } from '../common/log';
import { PreferenceStore } from '../common/preferences';
import { plainValue } from '../common/scope';
import type { Platform } from './platform';

export const platformValue = plainValue<Platform>('platform', () => {
  throw new Error('The platform is given by start-up');
});

/** The app's one preference store; every user of preferences awaits this same load. */
export const preferenceStoreValue = plainValue('preferenceStore', (ref) =>
  PreferenceStore.load(ref.watch(platformValue).preferences, (error) =>
    developerLog.log(`Preference write failed: ${String(error)}`),
  ),
);
