import type { CrashReports } from '../../platform/crashReports';
import type { NavigatorObserver } from './navigator';

/** The crash-report client's navigator observer: one navigation breadcrumb per push, pop and replace. */
export function breadcrumbObserver(crashReports: CrashReports): NavigatorObserver {
  return {
    didPush: (route, previous) => crashReports.addNavigationBreadcrumb({ change: 'didPush', from: previous?.name, to: route.name }),
    didPop: (route, previous) => crashReports.addNavigationBreadcrumb({ change: 'didPop', from: route.name, to: previous?.name }),
    didReplace: (route, old) => crashReports.addNavigationBreadcrumb({ change: 'didReplace', from: old.name, to: route.name }),
  };
}
