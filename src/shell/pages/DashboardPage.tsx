import type { DashboardActivity } from '../../config';
import { PageHoldersProvider } from '../../toolkit/state/stateHolderHooks';
import { DashboardScreen } from './DashboardScreen';
import { PageFrame } from './PageFrame';
import { searchBarKey, searchResultsKey } from './pageHolders';

/** The page of one dashboard. */
export function DashboardPage({ dashboard }: { dashboard: DashboardActivity }) {
  return (
    <PageFrame activity={dashboard}>
      <PageHoldersProvider provides={[searchBarKey, searchResultsKey]}>
        <DashboardScreen dashboard={dashboard} />
      </PageHoldersProvider>
    </PageFrame>
  );
}
