// The app's navigator, made before the first frame: bound to the browser's history, with the
// launch screen's tap opened at once (one kept so far, or one that comes before the first frame),
// so the tapped page's address and code need not wait for the root to be drawn.
import type { DependencyScope } from '../../common/scope';
import type { AppConfig } from '../../config';
import { navigationRegistryValue } from '../../navigation/navigationScope';
import { platformValue } from '../../platform/platformScope';
import { ActivityRouteObserver, OrientationObserver, activitiesByRoute } from '../../shell/routeObservers';
import { nowPlayingValue } from '../../shell/shellScope';
import { breadcrumbObserver } from '../../toolkit/navigation/breadcrumbObserver';
import { bindBrowserHistory, windowHistory } from '../../toolkit/navigation/browserHistory';
import { Navigator } from '../../toolkit/navigation/navigator';
import { takeLaunchTap } from './launchTap';
import { routeTable } from './routes';

export function startAppNavigator(config: AppConfig, scope: DependencyScope, page: Window): Navigator {
  const platform = scope.read(platformValue);
  const registry = scope.read(navigationRegistryValue);
  const navigator = new Navigator({
    routes: routeTable(config),
    initialRoute: config.homeRoute,
    observers: [
      new OrientationObserver(scope.read(nowPlayingValue), platform.orientation),
      breadcrumbObserver(platform.crashReports),
      new ActivityRouteObserver(registry, activitiesByRoute(config.links)),
    ],
  });
  bindBrowserHistory(navigator, windowHistory(page));
  takeLaunchTap(page, config, (tapped) => void registry.navigateTo(tapped, navigator));
  return navigator;
}
