import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { InheritedPageTheme } from '../../toolkit/theme/PageTheme';
import { PageAppBar } from '../appbar/PageAppBar';
import { SearchResultsView } from '../search/SearchResultsView';
import { BarAndBody, SafeArea } from './activityLayout';
import { CrossFade } from './CrossFade';
import { PageFrame } from './PageFrame';
import { searchResultsModel } from './pageHolders';

/** The frame of a sound-board, gallery or About screen, whose views draw with MUI. */
export function ActivityPage({ activity, content }: { activity: ActivityConfig; content: ReactNode }) {
  return (
    <PageFrame activity={activity}>
      <InheritedPageTheme>
        {activity.showAppBar ? (
          <searchResultsModel.Provider>
            <BodyWithAppBar activity={activity} content={content} />
          </searchResultsModel.Provider>
        ) : (
          <SafeArea>{content}</SafeArea>
        )}
      </InheritedPageTheme>
    </PageFrame>
  );
}

function BodyWithAppBar({ activity, content }: { activity: ActivityConfig; content: ReactNode }) {
  const results = useHolderState(searchResultsModel.useModel());
  return (
    <BarAndBody
      bar={<PageAppBar activity={activity} />}
      body={<CrossFade showSecond={results.showsResults} first={content} second={<SearchResultsView />} />}
    />
  );
}
