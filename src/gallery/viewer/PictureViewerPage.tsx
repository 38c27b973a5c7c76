/*
 * Draws one picture of the list, picked by index, scaled to fit whole inside a black box that
 * fills its positioned ancestor.
 */
import Box from '@mui/material/Box';
import type { GalleryActivity } from '../../config';
import { CachedImage } from '../../toolkit/image/CachedImage';
import type { GalleryPicture } from '../galleryPicture';

export interface PictureViewerPageProps {
  activity: GalleryActivity;
  initialIndex: number;
  pictures: readonly GalleryPicture[];
}

/** The tapped picture alone, whole, on black. */
export function PictureViewerPage({ initialIndex, pictures }: PictureViewerPageProps) {
  // The index must lie inside the list: otherwise the lookup gives undefined and reading its image
  // throws during render.
  const picture = pictures[initialIndex];
  return (
    <Box data-hero-tag={String(initialIndex)} sx={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <CachedImage image={picture.image} fit="contain" alt={picture.name} />
    </Box>
  );
}
