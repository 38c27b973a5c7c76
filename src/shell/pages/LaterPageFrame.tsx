// What a page whose code is still on its way shows at once: its frame as the configuration gives
// it (background, app bar with title and back control) and a progress indicator in the body, or,
// when the code cannot be had, an error with a fresh try. Back works all along.
import { Box } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import type { ActivityConfig, ActivityKind, ActivityOfKind } from '../../config';
import { laterCode } from '../../toolkit/laterCode/laterCode';
import { LaterContent, type LaterCodeFailure } from '../../toolkit/laterCode/LaterContent';
import { TitleBar } from '../appbar/AppBarSurface';
import { BackButton } from '../appbar/BackButton';
import { BarAndBody, SafeArea } from './activityLayout';
import { ErrorRetryView } from './ErrorRetryView';
import { PageFrame } from './PageFrame';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';
import type { PageBuilder, PagePreparer } from './pageBuilder';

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
      {activity.showAppBar ? (
        <BarAndBody
          bar={<TitleBar leading={activity.navigationStyle !== 'none' && <BackButton />} title={activity.showTitle ? activity.title : undefined} />}
          body={body}
        />
      ) : (
        <SafeArea>{body}</SafeArea>
      )}
    </PageFrame>
  );
}

/**
 * The page of an activity (`activityOf` its props) whose code comes in a chunk of its own: `load`
 * gives the page's component. Its frame shows at once; the code is fetched ahead once the first
 * frame is on screen.
 */
export function laterActivityPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  activityOf: (props: P) => ActivityConfig,
): (props: P) => ReactNode {
  const code = laterCode.define(load);
  return function LaterActivityPage(props: P) {
    return (
      <LaterContent
        code={code}
        loaded={(Page) => <Page {...props} />}
        pending={(failure) => <LaterActivityFrame activity={activityOf(props)} failure={failure} />}
      />
    );
  };
}

/** What the chunk of an activity kind's page gives: the page, and the start of its work ahead of its first build. */
export interface LaterPage<K extends ActivityKind> {
  readonly Page: ComponentType<{ activity: ActivityOfKind<K> }>;
  readonly prepare?: PagePreparer<K>;
}

/**
 * The builder of a kind whose page comes in a chunk of its own (see `laterActivityPage`). Once the
 * code is here, as it is after it was fetched ahead, a navigation to the page starts its work at once.
 */
export function laterPageBuilder<K extends ActivityKind>(load: () => Promise<LaterPage<K>>): PageBuilder<K> {
  const code = laterCode.define(load);
  function LaterPageOfKind({ activity }: { activity: ActivityOfKind<K> }) {
    return (
      <LaterContent
        code={code}
        loaded={({ Page }) => <Page activity={activity} />}
        pending={(failure) => <LaterActivityFrame activity={activity} failure={failure} />}
      />
    );
  }
  const prepare: PagePreparer<K> = (activity, ahead, setting) => {
    if (code.state.kind === 'loaded') code.state.module.prepare?.(activity, ahead, setting);
  };
  return Object.assign((activity: ActivityOfKind<K>) => <LaterPageOfKind activity={activity} />, { prepare });
}
