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
const viewerCode = laterCode.define(() => import('./PictureViewerPage').then((module) => module.default));

/** The viewer's page route (unnamed), opened at the tapped cell over the grid's pictures. */
export function pictureViewerRoute(activity: GalleryActivity, initialIndex: number, pictures: readonly GalleryPicture[]): PageRoute {
  return new PageRoute(() => (
    <LaterContent
      code={viewerCode}
      loaded={(PictureViewerPage) => <PictureViewerPage activity={activity} initialIndex={initialIndex} pictures={pictures} />}
      pending={(failure) => (
        <LaterViewerFrame activity={activity} title={pictures[initialIndex].name} leading={<BackButton />} failure={failure} />
      )}
    />
  ));
}
