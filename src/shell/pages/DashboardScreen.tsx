import { identityHash } from '../../common/valueRecord';
import type { DashboardActivity } from '../../config';
import { useScopeValue } from '../../toolkit/scope';
import { appConfigValue } from '../../config/configScope';
import { DashboardGrid } from '../dashboard/DashboardGrid';
import { DashboardWithAppBar } from './laterPages';

export function DashboardScreen({ dashboard }: { dashboard: DashboardActivity }) {
  const config = useScopeValue(appConfigValue);
  // Resolved once per run; the same list keeps the grid (and the cards it removed).
  const tiles = dashboard.resolvedTiles(config.links);
  // The grid is keyed by the list's identity: a new list would make a new grid with a full copy.
  const gridKey = identityHash(tiles);
  if (!dashboard.showAppBar) return <DashboardGrid key={gridKey} columnCount={dashboard.columnCount} tiles={tiles} />;
  return <DashboardWithAppBar key={gridKey} dashboard={dashboard} tiles={tiles} />;
}
