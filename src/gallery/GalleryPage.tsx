import { useEffect, useRef, useState, type RefObject } from 'react';
import { ErrorRetryView } from '../shell/pages/ErrorRetryView';
import { ActivityPage } from '../shell/pages/ActivityPage';
import type { LaterPage } from '../shell/pages/LaterPageFrame';
import { identityHash } from '../common/valueRecord';
import type { GalleryActivity } from '../config';
import { developerLog } from '../common/log';
import { FailedImageRetry } from '../toolkit/image/failedImageRetry';
import { useScreenMetrics } from '../toolkit/screen/ScreenFrame';
import { useSnackBarHost } from '../toolkit/snackBar/SnackBarHostView';
import { usePageModel } from '../toolkit/state/usePageModel';
import { useHolderListener, useHolderState } from '../toolkit/state/stateHolderHooks';
import { GalleryGrid } from './GalleryGrid';
import { GalleryTile } from './GalleryTile';
import type { GalleryPageModel } from './galleryPageModel';
import { createGalleryPageModel, galleryModelAhead } from './galleryScope';
import { GalleryScrollWatch } from './galleryScroll';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMoreFailed,
  GalleryRefreshing,
  galleryItemsOf,
} from './galleryState';
import { CircularProgressIndicator } from '../toolkit/progress/CircularProgressIndicator';
import { afterQuiet } from '../toolkit/afterQuiet';
import { PictureViewerWarmUp } from './pictureViewer/pictureViewerRoute';

/** A gallery's page; its first listing starts as soon as the navigation to it is decided. */
export const galleryPage: LaterPage<'gallery_activity'> = {
  Page: GalleryPage,
  prepare: (activity, ahead, { scope, screen }) => {
    const model = createGalleryPageModel(scope, activity);
    ahead.put(galleryModelAhead, model);
    void model.loadGalleryForScreen(screen);
  },
};

/** The screen of one gallery: its pictures in a three-column grid of square thumbnails. */
export function GalleryPage({ activity }: { activity: GalleryActivity }) {
  const model = usePageModel((scope) => createGalleryPageModel(scope, activity), galleryModelAhead);
  const scroller = useRef<HTMLDivElement>(null);
  const { width, height } = useScreenMetrics();
  useEffect(() => void model.loadGalleryForScreen({ width, height }), [model, width, height]);
  return (
    <ActivityPage
      activity={activity}
      content={<GalleryContent key={identityHash(activity.source)} activity={activity} model={model} scroller={scroller} />}
    />
  );
}

interface ContentProps {
  activity: GalleryActivity;
  model: GalleryPageModel;
  scroller: RefObject<HTMLDivElement | null>;
}

function GalleryContent({ activity, model, scroller }: ContentProps) {
  const state = useHolderState(model);
  const { width, height } = useScreenMetrics();
  useGallerySnackBars(model, scroller);
  const listings = useListingCount(model);
  const [scrollWatch] = useState(
    () =>
      new GalleryScrollWatch(() => {
        developerLog.log('onPaginationTriggered');
        void model.loadNextGalleryPage();
      }),
  );

  const viewerDue = useViewerWarmUpDue(galleryItemsOf(state).length > 0);

  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (state instanceof GalleryFailed) {
    return <ErrorRetryView title={state.title} message={state.message} onRetry={() => void model.loadGallery({ width, height })} />;
  }
  const items = galleryItemsOf(state);
  return (
    <FailedImageRetry.Provider value={listings}>
      <GalleryGrid
        onRefresh={() => model.refreshGallery()}
        scroller={scroller}
        itemCount={items.length}
        buildCell={(index) => <GalleryTile pictures={items} index={index} activity={activity} />}
        loadingMore={state instanceof GalleryLoadingMore}
        onScroll={(position) => scrollWatch.onGalleryScroll(position)}
      />
      {viewerDue && <PictureViewerWarmUp activity={activity} />}
    </FailedImageRetry.Provider>
  );
}

/** The snack bars of next-page failures and of the connection's return, and the jump to the top on refresh. */
function useGallerySnackBars(model: GalleryPageModel, scroller: RefObject<HTMLDivElement | null>): void {
  const snackBars = useSnackBarHost();
  useHolderListener(model, (state) => {
    if (state instanceof GalleryRefreshing) {
      scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
    } else if (state instanceof GalleryMoreFailed) {
      snackBars.show({ message: state.message, tone: 'error', textStyle: 'titleMedium', durationMs: 4000 });
    } else if (state instanceof GalleryConnectionRestored) {
      snackBars.show({
        message: 'Network connection restored',
        durationMs: 20_000,
        action: { label: 'REFRESH', onPressed: () => void model.refreshGallery() },
      });
    }
  });
}

/**
 * The viewer's set-up for its first opening costs tens of milliseconds: it waits until the grid has
 * shown and its first pictures had time to come in, for an idle moment, so that it holds none of them up.
 */
const viewerWarmUpDelayMs = 500;

/** True from an idle moment a while after `grid` became true. */
function useViewerWarmUpDue(grid: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => (grid && !due ? afterQuiet(viewerWarmUpDelayMs, () => setDue(true)) : undefined), [grid, due]);
  return due;
}

/** How many times a first page was listed: each listing has the pictures that failed before tried again. */
function useListingCount(model: GalleryPageModel): number {
  const [count, setCount] = useState(0);
  useHolderListener(model, (state) => {
    if (state instanceof GalleryLoaded) setCount((listed) => listed + 1);
  });
  return count;
}
