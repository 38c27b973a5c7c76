import type { GalleryActivity } from '../../config';
import { PageRoute } from '../../toolkit/navigation/route';
import type { GalleryPicture } from '../galleryPicture';
import { PictureViewerPage } from './PictureViewerPage';

/** The page route of the viewer, opened at the tapped cell. */
export function pictureViewerRoute(
  activity: GalleryActivity,
  initialIndex: number,
  pictures: readonly GalleryPicture[],
): PageRoute {
  return new PageRoute(() => <PictureViewerPage activity={activity} initialIndex={initialIndex} pictures={pictures} />);
}
