import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import Modal from '@mui/material/Modal';
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import { useScreenElement, useScreenMetrics } from '../screen/ScreenFrame';
import { placeMenu } from './menuPlacement';
import type { Navigator } from './navigator';
import type { DialogRoute, OverlayRoute, PopupMenuRoute, Route } from './route';
import { InheritedPageTheme } from '../theme/PageTheme';

// Each view draws with MUI in the theme of the root (`InheritedPageTheme`), as routes lie over the pages.

/** Asks to close `route` as the back key would when it is on top; takes it out otherwise. */
function dismiss(navigator: Navigator, route: Route): void {
  if (navigator.top === route) void navigator.maybePop();
  else if (navigator.routes.includes(route)) navigator.removeRoute(route);
}

export function DialogRouteView({ navigator, route }: { navigator: Navigator; route: DialogRoute }) {
  const container = useScreenElement();
  return (
    <InheritedPageTheme>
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
    </InheritedPageTheme>
  );
}

export function MenuRouteView({ navigator, route }: { navigator: Navigator; route: PopupMenuRoute }) {
  const container = useScreenElement();
  const screen = useScreenMetrics();
  return (
    <InheritedPageTheme>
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
            // Inline: MUI's own height for wide windows would win over sx.
            style={route.options.entryHeight === undefined ? undefined : { minHeight: route.options.entryHeight, paddingBlock: 0 }}
            onClick={() => {
              if (navigator.top !== route) return;
              entry.onTap?.();
              if (route.options.closeOnTap ?? true) navigator.pop(entry.value);
            }}
          >
            {entry.icon !== undefined && <ListItemIcon>{entry.icon}</ListItemIcon>}
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </InheritedPageTheme>
  );
}

export function OverlayRouteView({ navigator, route }: { navigator: Navigator; route: OverlayRoute }) {
  const container = useScreenElement();
  return (
    <InheritedPageTheme>
      <Modal open container={container} hideBackdrop onClose={() => dismiss(navigator, route)}>
        <div
          tabIndex={-1}
          style={{ position: 'absolute', inset: 0, outline: 'none' }}
          onClick={(event) => {
            if (event.target === event.currentTarget && route.barrierDismissible) dismiss(navigator, route);
          }}
        >
          {route.build()}
        </div>
      </Modal>
    </InheritedPageTheme>
  );
}
