import Box from '@mui/material/Box';
import { Suspense, lazy } from 'react';
import type { GalleryActivity } from '../../config';
import { PageRoute } from '../../toolkit/navigation/route';
import type { GalleryPicture } from '../galleryPicture';

// The viewer, its pager and its crop view come with their own code, loaded when a picture is first opened.
const PictureViewerPage = lazy(() => import('./PictureViewerPage'));

/** The viewer's page route (unnamed), opened at the tapped cell over the grid's pictures. */
export function pictureViewerRoute(activity: GalleryActivity, initialIndex: number, pictures: readonly GalleryPicture[]): PageRoute {
  return new PageRoute(() => (
    <Suspense fallback={<Box sx={{ position: 'absolute', inset: 0, background: '#000000' }} />}>
      <PictureViewerPage activity={activity} initialIndex={initialIndex} pictures={pictures} />
    </Suspense>
  ));
}
