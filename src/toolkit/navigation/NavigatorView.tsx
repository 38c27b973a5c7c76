import { Suspense, createContext, lazy, memo, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextFrame } from '../afterNextFrame';
import type { BackHandler, Navigator } from './navigator';
import { DialogRoute, OverlayRoute, PageRoute, PopupMenuRoute, type Route } from './route';

// Dialogs and menus come with their own code, loaded after the first screen.
const loadOverlays = () => import('./routeOverlays');
const DialogRouteView = lazy(() => loadOverlays().then((module) => ({ default: module.DialogRouteView })));
const MenuRouteView = lazy(() => loadOverlays().then((module) => ({ default: module.MenuRouteView })));
const OverlayRouteView = lazy(() => loadOverlays().then((module) => ({ default: module.OverlayRouteView })));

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
  if (route instanceof DialogRoute) return <DialogRouteView navigator={navigator} route={route} />;
  if (route instanceof PopupMenuRoute) return <MenuRouteView navigator={navigator} route={route} />;
  if (route instanceof OverlayRoute) return <OverlayRouteView navigator={navigator} route={route} />;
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
 * they keep their state. Dialogs and menus lie over their page.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.listen(onChange),
    () => navigator.routes,
  );
  useEffect(() => afterNextFrame(() => void loadOverlays()), []);
  let topPage = 0;
  routes.forEach((route, i) => {
    if (route.isFullScreen) topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => {
        const covered = i < topPage;
        return (
          <RouteContext.Provider key={route.key} value={route}>
            {route.isFullScreen ? (
              <div
                aria-hidden={covered || undefined}
                inert={covered || undefined}
                style={{ position: 'absolute', inset: 0, visibility: covered ? 'hidden' : 'visible' }}
              >
                <RouteContent navigator={navigator} route={route} />
              </div>
            ) : (
              !covered && (
                <Suspense fallback={null}>
                  <RouteContent navigator={navigator} route={route} />
                </Suspense>
              )
            )}
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
