import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useScreenElement, useScreenMetrics } from '../screen/ScreenFrame';
import { placeMenu } from './menuPlacement';
import type { BackHandler, Navigator } from './navigator';
import { DialogRoute, PageRoute, PopupMenuRoute, type Route } from './route';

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

/** Asks to close `route` as the back key would when it is on top; takes it out otherwise. */
function dismiss(navigator: Navigator, route: Route): void {
  if (navigator.top === route) void navigator.maybePop();
  else if (navigator.routes.includes(route)) navigator.removeRoute(route);
}

function DialogRouteView({ navigator, route }: { navigator: Navigator; route: DialogRoute }) {
  const container = useScreenElement();
  return (
    <Dialog
      open
      container={container}
      onClose={(_, reason) => {
        if (reason === 'backdropClick' && !route.barrierDismissible) return;
        dismiss(navigator, route);
      }}
    >
      {route.build()}
    </Dialog>
  );
}

function MenuRouteView({ navigator, route }: { navigator: Navigator; route: PopupMenuRoute }) {
  const container = useScreenElement();
  const screen = useScreenMetrics();
  return (
    <Menu
      open
      container={container}
      anchorReference="none"
      onClose={() => dismiss(navigator, route)}
      slotProps={{
        paper: { style: { position: 'absolute', top: route.position.top, left: route.position.left, minWidth: 112, maxWidth: 280 } },
        transition: {
          onEntering: (paper: HTMLElement) => {
            const placed = placeMenu(route.position, { width: paper.offsetWidth, height: paper.offsetHeight }, screen);
            paper.style.left = `${placed.left}px`;
            paper.style.top = `${placed.top}px`;
          },
        },
      }}
    >
      {route.entries.map((entry, i) => (
        <MenuItem
          key={i}
          disabled={entry.enabled === false}
          onClick={() => {
            if (navigator.top === route) navigator.pop(entry.value);
          }}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

function routeContent(navigator: Navigator, route: Route): ReactNode {
  if (route instanceof PageRoute) return route.build();
  if (route instanceof DialogRoute) return <DialogRouteView navigator={navigator} route={route} />;
  if (route instanceof PopupMenuRoute) return <MenuRouteView navigator={navigator} route={route} />;
  throw new Error(`The navigator cannot draw ${String(route)}`);
}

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
                {routeContent(navigator, route)}
              </div>
            ) : (
              !covered && routeContent(navigator, route)
            )}
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
