import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config';
import { PageHoldersProvider, useHolderState, usePageHolder } from '../../toolkit/state/stateHolderHooks';
import { PageAppBar } from '../appbar/PageAppBar';
import { SearchResultsView } from '../search/SearchResultsView';
import { BarAndBody, SafeArea } from './activityLayout';
import { CrossFade } from './CrossFade';
import { PageFrame } from './PageFrame';
import { searchResultsKey } from './pageHolders';

/** The frame of a sound-board, gallery or About screen. */
export function ActivityPage({ activity, content }: { activity: ActivityConfig; content: ReactNode }) {
  return (
    <PageFrame activity={activity}>
      {activity.showAppBar ? (
        <PageHoldersProvider provides={[searchResultsKey]}>
          <BodyWithAppBar activity={activity} content={content} />
        </PageHoldersProvider>
      ) : (
        <SafeArea>{content}</SafeArea>
      )}
    </PageFrame>
  );
}

function BodyWithAppBar({ activity, content }: { activity: ActivityConfig; content: ReactNode }) {
  const results = useHolderState(usePageHolder(searchResultsKey));
  return (
    <BarAndBody
      bar={<PageAppBar activity={activity} />}
      body={<CrossFade showSecond={results.showsResults} first={content} second={<SearchResultsView />} />}
    />
  );
}
