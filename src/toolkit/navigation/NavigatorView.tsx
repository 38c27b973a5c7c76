import { createContext, memo, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { laterCode } from '../laterCode/laterCode';
import { LaterContent } from '../laterCode/LaterContent';
import { flyHeroes, heroFlightsAvailable, topPageChanged, topPageIndex } from './heroFlight';
import './heroFlight.css';
import { useScope } from '../scope';
import { useScreenMetrics } from '../screen/ScreenFrame';
import { ModelsAheadContext } from '../state/usePageModel';
import type { BackHandler, Navigator } from './navigator';
import { DialogRoute, OverlayRoute, PageRoute, PopupMenuRoute, type PageSetting, type Route } from './route';

// Dialogs and menus come with their own code, fetched ahead after the first screen.
const overlaysCode = laterCode.define(() => import('./routeOverlays'));
const withOverlays = (draw: (overlays: typeof import('./routeOverlays')) => ReactNode) => (
  <LaterContent code={overlaysCode} loaded={draw} pending={() => null} />
);

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view is drawn on. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not drawn on a route');
  return route;
}

/** Lets this view see the back key first while its route is on top. */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(route, () => latest.current()), [navigator, route]);
}

function routeContent(navigator: Navigator, route: Route): ReactNode {
  if (route instanceof PageRoute) return route.build();
  if (route instanceof DialogRoute) return withOverlays(({ DialogRouteView }) => <DialogRouteView navigator={navigator} route={route} />);
  if (route instanceof PopupMenuRoute) return withOverlays(({ MenuRouteView }) => <MenuRouteView navigator={navigator} route={route} />);
  if (route instanceof OverlayRoute) return withOverlays(({ OverlayRouteView }) => <OverlayRouteView navigator={navigator} route={route} />);
  throw new Error(`The navigator cannot draw ${String(route)}`);
}

/**
 * A route's content, built once for the route: a push or pop changes the stack, not the pages
 * already on it, so those are not drawn again.
 */
const RouteContent = memo(function RouteContent({ navigator, route }: { navigator: Navigator; route: Route }) {
  return routeContent(navigator, route);
});

/**
 * Draws the navigator's stack: pages fill the screen, one over the other, and
 * only the topmost page and what lies over it show; pages below stay built, so
 * they keep their state. Dialogs and menus lie over their page. When another
 * page comes on top, the heroes the two pages share fly from one to the other.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const [routes, setRoutes] = useState(() => navigator.routes);
  const drawn = useRef(routes);
  const pages = useRef(new Map<Route, HTMLDivElement>());
  const setting = usePageSetting();
  useEffect(() => {
    const show = () => {
      drawn.current = navigator.routes;
      setRoutes(navigator.routes);
    };
    show();
    return navigator.listen(() => {
      // A page pushed starts its work now, while it is being drawn.
      for (const route of navigator.routes) if (route instanceof PageRoute) route.prepare(setting.current);
      const before = drawn.current;
      if (!topPageChanged(before, navigator.routes) || !heroFlightsAvailable()) return show();
      flyHeroes(
        pages.current.get(before[topPageIndex(before)]),
        () => flushSync(show),
        () => pages.current.get(drawn.current[topPageIndex(drawn.current)]),
      );
    });
  }, [navigator, setting]);
  const topPage = topPageIndex(routes);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => {
        const covered = i < topPage;
        return (
          <RouteContext.Provider key={route.key} value={route}>
            {route.isFullScreen ? (
              <div
                ref={(element) => {
                  if (element) pages.current.set(route, element);
                  else pages.current.delete(route);
                }}
                aria-hidden={covered || undefined}
                inert={covered || undefined}
                style={{ position: 'absolute', inset: 0, visibility: covered ? 'hidden' : 'visible' }}
              >
                <ModelsAheadContext.Provider value={route instanceof PageRoute ? route.modelsAhead : undefined}>
                  <RouteContent navigator={navigator} route={route} />
                </ModelsAheadContext.Provider>
              </div>
            ) : (
              !covered && <RouteContent navigator={navigator} route={route} />
            )}
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/** The scope and the screen that pages are drawn with, as of the latest build. */
function usePageSetting(): { readonly current: PageSetting } {
  const scope = useScope();
  const screen = useScreenMetrics();
  const setting = useRef<PageSetting>({ scope, screen });
  useEffect(() => {
    setting.current = { scope, screen };
  });
  return setting;
}
