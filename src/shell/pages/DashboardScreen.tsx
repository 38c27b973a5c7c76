import { identityHash } from '../../common/valueRecord';
import type { DashboardActivity } from '../../config';
import { useScopeValue } from '../../toolkit/scope';
import { appConfigValue } from '../../config/configScope';
import { DashboardGrid } from '../dashboard/DashboardGrid';
import { DashboardWithAppBar } from './laterPages';
import { StatusBarBackdrop } from './StatusBarBackdrop';
import { appBarColor, pageColors } from '../../toolkit/theme/themeCss';
import { useThemeInput } from '../../toolkit/theme/themeScope';

export function DashboardScreen({ dashboard }: { dashboard: DashboardActivity }) {
  const config = useScopeValue(appConfigValue);
  // Resolved once per run; the same list keeps the grid (and the cards it removed).
  const tiles = dashboard.resolvedTiles(config.links);
  // The grid is keyed by the list's identity: a new list would make a new grid with a full copy.
  const gridKey = identityHash(tiles);
  const theme = useThemeInput();
  // The tiles scroll under the status bar: it keeps the colour of the page's top.
  if (!dashboard.showAppBar) {
    return (
      <>
        <DashboardGrid key={gridKey} columnCount={dashboard.columnCount} tiles={tiles} />
        <StatusBarBackdrop color={pageColors(theme).background} />
      </>
    );
  }
  return (
    <>
      <DashboardWithAppBar key={gridKey} dashboard={dashboard} tiles={tiles} />
      <StatusBarBackdrop color={appBarColor(theme)} />
    </>
  );
}
