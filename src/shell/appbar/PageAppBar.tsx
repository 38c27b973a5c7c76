import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { searchBarModel } from '../pages/pageHolders';
import { SearchBarLayer } from './SearchBarLayer';
import { ActivityToolbar } from './Toolbar';
import { AppBarSurface } from './AppBarSurface';
import { toolbarHeight } from './appBarRules';

/** The bar of fixed place above an activity's content. */
export function PageAppBar({ activity }: { activity: ActivityConfig }) {
  const { padding } = useScreenMetrics();
  const { zIndex } = useTheme();
  return (
    <searchBarModel.Provider>
      <AppBarSurface>
        <ActivityToolbar activity={activity} />
      </AppBarSurface>
      <div style={{ position: 'absolute', top: padding.top, left: 0, right: 0, zIndex: zIndex.appBar + 1, pointerEvents: 'none' }}>
        <SearchBarLayer height={padding.top + toolbarHeight} />
      </div>
    </searchBarModel.Provider>
  );
}
