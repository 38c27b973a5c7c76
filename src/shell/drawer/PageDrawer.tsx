import { Box, List, ListItemButton, ListItemText, SwipeableDrawer, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppTheme, NavigationMenu } from '../../config';
import { useNavigator, useRoute } from '../../toolkit/navigation/NavigatorView';
import { useScopeValue } from '../../toolkit/scope';
import { passTapThrough } from '../../toolkit/screen/passTapThrough';
import { useScreenElement, useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { ScrollbarView } from '../../toolkit/scroll/ScrollbarView';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { usePageModel } from '../../toolkit/state/usePageModel';
import { PageTheme } from '../../toolkit/theme/PageTheme';
import { navigationRegistryValue } from '../../navigation/navigationScope';
import { drawerTheme } from './drawerTheme';
import { PageDrawerModel } from './pageDrawerModel';

const DrawerContext = createContext<PageDrawerModel | undefined>(undefined);

/** The drawer of the page this view is on, or undefined when the page has none. */
export function usePageDrawer(): PageDrawerModel | undefined {
  return useContext(DrawerContext);
}

const drawerWidth = 304;
const headerHeight = 160;

/** A page with the navigation menu as its drawer, opened from the leading edge. */
export function PageWithDrawer({ menu, pageTheme, children }: { menu: NavigationMenu; pageTheme: AppTheme; children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const model = usePageModel(() => new PageDrawerModel(navigator, route));
  const state = useHolderState(model);
  const container = useScreenElement();
  const theme = useMemo(() => drawerTheme(menu, pageTheme), [menu, pageTheme]);
  return (
    <DrawerContext.Provider value={model}>
      {children}
      <PageTheme theme={theme}>
        <SwipeableDrawer
          anchor="left"
          open={state === 'open'}
          onOpen={() => model.openDrawer()}
          onClose={() => model.closeDrawer()}
          ModalProps={{ container }}
          slotProps={{
            // The edge strip lies over the page and takes drags only: a tap goes to what lies
            // beneath (the drawer button, a grid's first column), and a drag is the drawer's,
            // never the browser's own swipe back.
            swipeArea: { onClick: passTapThrough, style: { touchAction: 'pan-y' } },
            paper: {
              'aria-label': 'Navigation menu',
              sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)', bgcolor: 'background.default', overflow: 'hidden' },
            },
          }}
        >
          <DrawerContent menu={menu} />
        </SwipeableDrawer>
      </PageTheme>
    </DrawerContext.Provider>
  );
}

function DrawerContent({ menu }: { menu: NavigationMenu }) {
  const theme = useTheme();
  const { padding } = useScreenMetrics();
  const navigator = useNavigator();
  const registry = useScopeValue(navigationRegistryValue);
  const header = theme.app.primaryTypography;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <Box
        sx={{
          flex: 'none',
          height: padding.top + headerHeight,
          boxSizing: 'border-box',
          padding: `${padding.top + 16}px 16px 8px 16px`,
          mb: '8px',
          bgcolor: theme.app.scheme.primary,
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Typography sx={{ ...header.h5, minHeight: '1lh' }}>{menu.headerTitle}</Typography>
        <Typography sx={{ ...header.subtitle1, minHeight: '1lh' }}>{menu.headerSubtitle}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ScrollbarView position={menu.scrollController} label="Navigation menu entries">
          <List disablePadding>
            {menu.entries.map((entry) => (
              <ListItemButton
                key={entry.activity.route}
                sx={{ minHeight: 56, px: '16px', py: 0 }}
                onClick={() => registry.closeAndNavigateTo(entry.activity, navigator)}
              >
                <ListItemText primary={entry.activity.title} slotProps={{ primary: { variant: 'subtitle1', noWrap: true } }} />
              </ListItemButton>
            ))}
          </List>
        </ScrollbarView>
      </Box>
    </Box>
  );
}
