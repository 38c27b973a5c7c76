import type { CrashReports } from '../../platform/crashReports';
import type { NavigatorObserver } from '../../toolkit/navigation/navigator';
import type { Route } from '../../toolkit/navigation/route';

/** Records every route change as a navigation breadcrumb of the crash reports. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly crashReports: CrashReports) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.crashReports.addNavigationBreadcrumb({ change: 'didPush', from: previousRoute?.name, to: route.name });
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.crashReports.addNavigationBreadcrumb({ change: 'didPop', from: route.name, to: previousRoute?.name });
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.crashReports.addNavigationBreadcrumb({ change: 'didReplace', from: oldRoute.name, to: newRoute.name });
  }

  didRemove(route: Route, previousRoute: Route | undefined): void {
    this.crashReports.addNavigationBreadcrumb({ change: 'didRemove', from: route.name, to: previousRoute?.name });
  }
}
