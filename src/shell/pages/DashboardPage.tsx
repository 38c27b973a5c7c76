import type { DashboardActivity } from '../../config';
import { DashboardScreen } from './DashboardScreen';
import { PageFrame } from './PageFrame';
import { searchBarModel, searchResultsModel } from './pageHolders';

/** The page of one dashboard. */
export function DashboardPage({ dashboard }: { dashboard: DashboardActivity }) {
  return (
    <PageFrame activity={dashboard}>
      <searchBarModel.Provider>
        <searchResultsModel.Provider>
          <DashboardScreen dashboard={dashboard} />
        </searchResultsModel.Provider>
      </searchBarModel.Provider>
    </PageFrame>
  );
}
