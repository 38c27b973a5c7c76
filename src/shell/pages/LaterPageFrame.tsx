// A page whose code comes in a chunk of its own. Until it is here the page shows its frame with a
// progress indicator (`LaterActivityFrame`), itself later code: before that arrives, the frame's
// background alone.
import type { ComponentType, ReactNode } from 'react';
import type { ActivityConfig, ActivityKind, ActivityOfKind } from '../../config';
import { laterCode } from '../../toolkit/laterCode/laterCode';
import { LaterContent } from '../../toolkit/laterCode/LaterContent';
import { PageFrame } from './PageFrame';
import type { PageBuilder } from './pageBuilder';

const frameCode = laterCode.define(() => import('./LaterActivityFrame'));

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
        pending={(failure) => (
          <LaterContent
            code={frameCode}
            loaded={({ LaterActivityFrame }) => <LaterActivityFrame activity={activityOf(props)} failure={failure} />}
            pending={() => <PageFrame activity={activityOf(props)} busy={failure === undefined}>{null}</PageFrame>}
          />
        )}
      />
    );
  };
}

/** The builder of a kind whose page (given its activity as `activity`) comes in a chunk of its own. */
export function laterPageBuilder<K extends ActivityKind>(
  load: () => Promise<ComponentType<{ activity: ActivityOfKind<K> }>>,
): PageBuilder<K> {
  const Page = laterActivityPage(load, (props) => props.activity);
  return (activity) => <Page activity={activity} />;
}
