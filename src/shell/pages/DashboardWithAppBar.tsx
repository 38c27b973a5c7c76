import { Box } from '@mui/material';
import { useRef } from 'react';
import type { DashboardActivity, DashboardElement } from '../../config';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { usePageModel } from '../../toolkit/state/usePageModel';
import { InheritedPageTheme } from '../../toolkit/theme/PageTheme';
import { DashboardAppBar } from '../appbar/DashboardAppBar';
import { toolbarHeight } from '../appbar/appBarRules';
import { NestedDashboardGrid } from '../dashboard/DashboardGrid';
import { FloatingHeaderModel } from '../dashboard/floatingHeaderModel';
import { SearchResultsView } from '../search/SearchResultsView';
import { CrossFade } from './CrossFade';
import { searchResultsModel } from './pageHolders';

/** A dashboard under its app bar, which scrolls away with the grid and floats back. */
export function DashboardWithAppBar({ dashboard, tiles }: { dashboard: DashboardActivity; tiles: readonly DashboardElement[] }) {
  const { padding } = useScreenMetrics();
  const extent = padding.top + toolbarHeight;
  const header = usePageModel(() => new FloatingHeaderModel(extent, dashboard.floatingHeader));
  const results = useHolderState(searchResultsModel.useModel());
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <InheritedPageTheme>
      <CrossFade
        showSecond={results.showsResults}
        first={
          <Box
            ref={scroller}
            onScroll={(event) => header.onScroll(event.currentTarget.scrollTop)}
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
          >
            <Box sx={{ position: 'sticky', top: 0, height: extent, mb: `${-extent}px`, zIndex: 1 }}>
              <DashboardAppBar dashboard={dashboard} header={header} />
            </Box>
            <Box sx={{ pt: `${extent}px` }}>
              <NestedDashboardGrid columnCount={dashboard.columnCount} tiles={tiles} scroller={scroller} />
            </Box>
          </Box>
        }
        second={<SearchResultsView />}
      />
    </InheritedPageTheme>
  );
}
