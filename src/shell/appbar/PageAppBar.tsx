import { AppBar, Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { PageHoldersProvider } from '../../toolkit/state/stateHolderHooks';
import { searchBarKey } from '../pages/pageHolders';
import { SearchBarLayer } from './SearchBarLayer';
import { ActivityToolbar } from './Toolbar';
import { appBarElevation, toolbarHeight } from './appBarRules';

/** The bar of fixed place above an activity's content. */
export function PageAppBar({ activity }: { activity: ActivityConfig }) {
  const theme = useTheme();
  const { padding } = useScreenMetrics();
  const elevation = appBarElevation(theme.app.appBar?.backgroundAlpha ?? 0xff) ?? 4;
  return (
    <PageHoldersProvider provides={[searchBarKey]}>
      <AppBar position="absolute" elevation={elevation} sx={{ inset: 0, height: padding.top + toolbarHeight, pt: `${padding.top}px` }}>
        <ActivityToolbar activity={activity} />
      </AppBar>
      <Box sx={{ position: 'absolute', top: padding.top, left: 0, right: 0, zIndex: (t) => t.zIndex.appBar + 1, pointerEvents: 'none' }}>
        <SearchBarLayer height={padding.top + toolbarHeight} />
      </Box>
    </PageHoldersProvider>
  );
}
