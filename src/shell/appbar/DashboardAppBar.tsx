import { AppBar, Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { DashboardActivity } from '../../config';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import type { FloatingHeaderModel } from '../dashboard/floatingHeaderModel';
import { IconBarSpace } from './DashboardIconBar';
import { SearchBarLayer } from './SearchBarLayer';
import { ActivityToolbar } from './Toolbar';
import { appBarElevation, floatingHeaderElevation, floatingToolbarOpacity, toolbarHeight } from './appBarRules';

/** The dashboard's header: it scrolls away with the grid and, when floating, comes back on the way up. */
export function DashboardAppBar({ dashboard, header }: { dashboard: DashboardActivity; header: FloatingHeaderModel }) {
  const theme = useTheme();
  const { padding } = useScreenMetrics();
  const { shrinkOffset, contentUnder } = useHolderState(header);
  const extent = padding.top + toolbarHeight;
  const opacity = floatingToolbarOpacity(shrinkOffset, { maxExtent: extent, minExtent: extent, statusBarInset: padding.top });
  const elevation = floatingHeaderElevation(appBarElevation(theme.app.appBar?.backgroundAlpha ?? 0xff), contentUnder);
  return (
    <Box data-testid="dashboard-app-bar" sx={{ position: 'absolute', inset: 0, transform: `translateY(${-shrinkOffset}px)` }}>
      <AppBar position="absolute" elevation={elevation} sx={{ inset: 0, pt: `${padding.top}px` }}>
        {dashboard.iconBar && <IconBarSpace iconBar={dashboard.iconBar} />}
        <Box sx={{ opacity, position: 'relative' }} data-opacity={opacity}>
          <ActivityToolbar activity={dashboard} />
        </Box>
      </AppBar>
      <Box sx={{ position: 'absolute', top: padding.top, left: 0, right: 0, zIndex: (t) => t.zIndex.appBar + 1, pointerEvents: 'none' }}>
        <SearchBarLayer height={toolbarHeight} />
      </Box>
    </Box>
  );
}
