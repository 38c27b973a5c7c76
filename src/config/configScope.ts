import { plainValue } from '../common/scope';
import type { AppConfig } from './records/appConfig';

/** The app's configuration in the dependency scope; start-up gives it. */
export const appConfigValue = plainValue<AppConfig>('appConfig', () => {
  throw new Error('The app configuration is given by start-up');
});
