import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { GalleryActivity } from '../../config';
import { BackButton } from '../../shell/appbar/BackButton';
import { laterCode } from '../../toolkit/laterCode/laterCode';
import { LaterContent } from '../../toolkit/laterCode/LaterContent';
import { PageRoute } from '../../toolkit/navigation/route';
import type { GalleryPicture } from '../galleryPicture';
import './cropScreenCode';
import { LaterViewerFrame } from './LaterViewerFrame';

// The viewer, its pager and its crop view come with their own code, fetched ahead once the first
// screen is shown; a first opening before it is here shows the viewer's frame meanwhile.
const viewerCode = laterCode.define(() => import('./PictureViewerPage'));

/** The viewer's page route (unnamed), opened at the tapped cell over the grid's pictures. */
export function pictureViewerRoute(activity: GalleryActivity, initialIndex: number, pictures: readonly GalleryPicture[]): PageRoute {
  return new PageRoute(() => (
    <LaterContent
      code={viewerCode}
      loaded={({ default: PictureViewerPage }) => <PictureViewerPage activity={activity} initialIndex={initialIndex} pictures={pictures} />}
      pending={(failure) => (
        <LaterViewerFrame activity={activity} title={pictures[initialIndex].name} leading={<BackButton />} failure={failure} />
      )}
    />
  ));
}

/** Whether the viewer was made ready in this run: its first set-up is needed once. */
let viewerReady = false;

/**
 * Makes the viewer ready for its first opening, once its code is here (fetched ahead, never asked
 * for): draws it out of sight for a frame, once a run.
 */
export function PictureViewerWarmUp({ activity }: { activity: GalleryActivity }) {
  const state = useSyncExternalStore(
    (onChange) => viewerCode.listen(onChange),
    () => viewerCode.state,
  );
  const [drawn, setDrawn] = useState(viewerReady);
  const onDrawn = useCallback(() => {
    viewerReady = true;
    setDrawn(true);
  }, []);
  useEffect(() => viewerCode.prefetch(), []);
  if (drawn || state.kind !== 'loaded') return null;
  return <state.module.ViewerWarmUp activity={activity} onDrawn={onDrawn} />;
}
