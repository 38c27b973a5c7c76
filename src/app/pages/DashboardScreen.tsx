import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { identityHash } from '../../common/valueRecord';
import type { DashboardActivity, DashboardElement } from '../../config';
import { useScopeValue } from '../../toolkit/scope';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { useHolderState, usePageHolder } from '../../toolkit/state/stateHolderHooks';
import { appConfigValue } from '../appScope';
import { DashboardAppBar } from '../appbar/DashboardAppBar';
import { toolbarHeight } from '../appbar/appBarRules';
import { DashboardGrid, NestedDashboardGrid } from '../dashboard/DashboardGrid';
import { FloatingHeaderModel } from '../dashboard/floatingHeaderModel';
import { SearchResultsView } from '../search/SearchResultsView';
import { CrossFade } from './CrossFade';
import { searchResultsKey } from './pageHolders';

export function DashboardScreen({ dashboard }: { dashboard: DashboardActivity }) {
  const config = useScopeValue(appConfigValue);
  // Resolved once per run; the same list keeps the grid (and the cards it removed).
  const tiles = dashboard.resolvedTiles(config.links);
  // The grid is keyed by the list's identity: a new list would make a new grid with a full copy.
  const gridKey = identityHash(tiles);
  if (!dashboard.showAppBar) return <DashboardGrid key={gridKey} columnCount={dashboard.columnCount} tiles={tiles} />;
  return <DashboardWithAppBar key={gridKey} dashboard={dashboard} tiles={tiles} />;
}

function DashboardWithAppBar({ dashboard, tiles }: { dashboard: DashboardActivity; tiles: readonly DashboardElement[] }) {
  const { padding } = useScreenMetrics();
  const extent = padding.top + toolbarHeight;
  const [header] = useState(() => new FloatingHeaderModel(extent, dashboard.floatingHeader));
  const results = useHolderState(usePageHolder(searchResultsKey));
  const scroller = useRef<HTMLDivElement>(null);
  return (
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
  );
}
