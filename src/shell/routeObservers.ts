// The root's own navigator observers: orientation and now-playing upkeep, and
// the interceptor walk when the user goes back from an activity.

import type { ActivityConfig } from '../config';
import { allOrientations, type DeviceOrientation, type SystemOrientation } from '../platform/orientation';
import type { NavigatorObserver } from '../toolkit/navigation/navigator';
import type { Route } from '../toolkit/navigation/route';
import { NowPlayingState, nowPlayingStopped, type NowPlayingHolder } from './nowPlaying';
import type { NavigationRegistry } from '../navigation/navigationRegistry';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const playerRouteMarks = ['audio', 'podcast', 'radio'];

export class ActivityRouteObserver implements NavigatorObserver {
  currentRoute: string | undefined;

  constructor(
    private readonly registry: NavigationRegistry,
    /** By route; an activity is read only when the user goes back to it. */
    private readonly activities: ReadonlyMap<string, { readonly target: ActivityConfig }>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRoute = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.currentRoute = route.name;
    const activity = this.currentRoute === undefined ? undefined : this.activities.get(this.currentRoute)?.target;
    if (previousRoute && activity && route.isFullScreen) {
      void this.registry.navigateThroughInterceptors(activity, () => {});
    }
  }
}

export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly nowPlaying: NowPlayingHolder,
    private readonly orientation: SystemOrientation,
  ) {}

  didPush(route: Route): void {
    this.applyRouteRules(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.applyRouteRules(previousRoute?.name);
  }

  /** Sound-player routes are portrait only; a stopped player's mark is cleared on every change. */
  applyRouteRules(routeName: string | undefined): void {
    if (routeName !== undefined) {
      const isPlayer = playerRouteMarks.some((mark) => routeName.includes(mark));
      void this.orientation.setPreferredOrientations(isPlayer ? portraitOnly : allOrientations);
    }
    const { nowPlaying } = this.nowPlaying.state;
    this.nowPlaying.emit(nowPlaying === nowPlayingStopped ? new NowPlayingState('') : this.nowPlaying.state);
  }
}

interface RoutedLink {
  readonly route: string;
  readonly target: ActivityConfig;
}

/** Route name to the link of its activity, one entry per link; the last link of a route wins. */
export function activitiesByRoute<L extends RoutedLink>(links: readonly L[]): Map<string, L> {
  return new Map(links.map((link) => [link.route, link]));
}
