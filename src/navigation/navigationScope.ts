import { plainValue } from '../common/scope';
import { platformValue } from '../platform/platformScope';
import { NavigationRegistry } from './navigationRegistry';

/** The run's one navigation registry, reporting through the platform's analytics and crash reports. */
export const navigationRegistryValue = plainValue('navigationRegistry', (ref) => {
  const { analytics, crashReports } = ref.watch(platformValue);
  return new NavigationRegistry({
    logAnalyticsEvent: (name, params) => analytics.logEvent(name, params),
    reportError: (error, hint) => crashReports.captureException(error, hint),
  });
});
