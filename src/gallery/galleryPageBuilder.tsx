import { laterActivityPage } from '../shell/pages/LaterPageFrame';
import type { PageBuilder } from '../shell/pages/pageBuilder';

// The gallery's code comes after the first screen, in a chunk of its own.
const GalleryPage = laterActivityPage(
  () => import('./GalleryPage').then((module) => module.GalleryPage),
  (props) => props.activity,
);

export const galleryPageBuilder: PageBuilder<'gallery_activity'> = (activity) => <GalleryPage activity={activity} />;
