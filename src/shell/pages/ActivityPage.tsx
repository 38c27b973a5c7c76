import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { PageHoldersProvider, useHolderState, usePageHolder } from '../../toolkit/state/stateHolderHooks';
import { PageAppBar } from '../appbar/PageAppBar';
import { toolbarHeight } from '../appbar/appBarRules';
import { SearchResultsView } from '../search/SearchResultsView';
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
  const { padding } = useScreenMetrics();
  const results = useHolderState(usePageHolder(searchResultsKey));
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: padding.top + toolbarHeight, flex: 'none', position: 'relative', zIndex: 1 }}>
        <PageAppBar activity={activity} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CrossFade showSecond={results.showsResults} first={content} second={<SearchResultsView />} />
      </Box>
    </Box>
  );
}

function SafeArea({ children }: { children: ReactNode }) {
  const { padding } = useScreenMetrics();
  return (
    <Box sx={{ position: 'absolute', top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left }}>
      {children}
    </Box>
  );
}
