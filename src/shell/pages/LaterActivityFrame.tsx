// What a page whose code is still on its way shows: its frame as the configuration gives it
// (background, app bar with title and back control) and a progress indicator in the body, or,
// when the code cannot be had, an error with a fresh try. Back works all along. It draws with MUI,
// so it comes after the first frame too (`LaterPageFrame`).
import { Box } from '@mui/material';
import type { ActivityConfig } from '../../config';
import type { LaterCodeFailure } from '../../toolkit/laterCode/LaterContent';
import { InheritedPageTheme } from '../../toolkit/theme/PageTheme';
import { TitleBar } from '../appbar/AppBarSurface';
import { BackButton } from '../appbar/BackButton';
import { BarAndBody, SafeArea } from './activityLayout';
import { ErrorRetryView } from './ErrorRetryView';
import { PageFrame } from './PageFrame';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';

export const pageCodeFailedTitle = 'Network error';
export const pageCodeFailedMessage = 'This page could not be loaded. Is the device online?';

/** The body while the code loads: the indicator in the middle, or the error with "Try again". */
export function LaterBody({ failure }: { failure: LaterCodeFailure | undefined }) {
  if (failure) return <ErrorRetryView title={pageCodeFailedTitle} message={pageCodeFailedMessage} onRetry={failure.retry} />;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgressIndicator />
    </Box>
  );
}

/** An activity's frame around `LaterBody`. */
export function LaterActivityFrame({ activity, failure }: { activity: ActivityConfig; failure: LaterCodeFailure | undefined }) {
  const body = <LaterBody failure={failure} />;
  return (
    <PageFrame activity={activity} busy={failure === undefined}>
      <InheritedPageTheme>
        {activity.showAppBar ? (
          <BarAndBody
            bar={<TitleBar leading={activity.navigationStyle !== 'none' && <BackButton />} title={activity.showTitle ? activity.title : undefined} />}
            body={body}
          />
        ) : (
          <SafeArea>{body}</SafeArea>
        )}
      </InheritedPageTheme>
    </PageFrame>
  );
}

