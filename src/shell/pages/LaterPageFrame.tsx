// A page whose code comes in a chunk of its own. Until it is here the page shows its frame with a
// progress indicator (`LaterActivityFrame`), itself later code: before that arrives, the frame's
// background alone.
import type { ComponentType, ReactNode } from 'react';
import type { ActivityConfig, ActivityKind, ActivityOfKind } from '../../config';
import { laterCode, type LaterCode } from '../../toolkit/laterCode/laterCode';
import { LaterContent } from '../../toolkit/laterCode/LaterContent';
import { PageFrame } from './PageFrame';
import type { PageBuilder, PagePreparer } from './pageBuilder';

const frameCode = laterCode.define(() => import('./LaterActivityFrame'));

/**
 * A page of `activity` whose code is `code`: its frame shows at once (the frame's background alone
 * until the frame's own code is here), `loaded` draws the page once its code has arrived.
 */
function LaterCodePage<M>({
  code,
  activity,
  loaded,
}: {
  code: LaterCode<M>;
  activity: ActivityConfig;
  loaded: (module: M) => ReactNode;
}) {
  return (
    <LaterContent
      code={code}
      loaded={loaded}
      pending={(failure) => (
        <LaterContent
          code={frameCode}
          loaded={({ LaterActivityFrame }) => <LaterActivityFrame activity={activity} failure={failure} />}
          pending={() => <PageFrame activity={activity} busy={failure === undefined}>{null}</PageFrame>}
        />
      )}
    />
  );
}

/**
 * The page of an activity (`activityOf` its props) whose code comes in a chunk of its own: `load`
 * gives the page's component. Its code is fetched ahead once the first frame is on screen.
 */
export function laterActivityPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  activityOf: (props: P) => ActivityConfig,
): (props: P) => ReactNode {
  const code = laterCode.define(load);
  return function LaterActivityPage(props: P) {
    return <LaterCodePage code={code} activity={activityOf(props)} loaded={(Page) => <Page {...props} />} />;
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
    return <LaterCodePage code={code} activity={activity} loaded={({ Page }) => <Page activity={activity} />} />;
  }
  const prepare: PagePreparer<K> = (activity, ahead, setting) => {
    if (code.state.kind === 'loaded') code.state.module.prepare?.(activity, ahead, setting);
  };
  return Object.assign((activity: ActivityOfKind<K>) => <LaterPageOfKind activity={activity} />, { prepare });
}
