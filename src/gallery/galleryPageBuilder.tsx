import { laterPageBuilder } from '../shell/pages/LaterPageFrame';

// The gallery's code comes after the first screen, in a chunk of its own.
export const galleryPageBuilder = laterPageBuilder<'gallery_activity'>(() => import('./GalleryPage').then((module) => module.galleryPage));
