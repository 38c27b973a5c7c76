import { memo } from 'react';
import type { GalleryActivity } from '../config';
import { CachedImage } from '../toolkit/image/CachedImage';
import { useNavigator } from '../toolkit/navigation/NavigatorView';
import { useScopeValue } from '../toolkit/scope';
import { navigationRegistryValue } from '../navigation/navigationScope';
import type { GalleryPicture } from './galleryPicture';
import { pictureViewerRoute } from './pictureViewer/pictureViewerRoute';
import { plainButtonClass, plainButtonProps } from '../toolkit/press/plainButton';
import './galleryTile.css';

export interface GalleryTileProps {
  /** The pictures of the grid when it was built. */
  pictures: readonly GalleryPicture[];
  index: number;
  activity: GalleryActivity;
}

/**
 * One cell: the thumbnail, and a tap opens the viewer at it. Drawn again only when its props change,
 * not on every scroll position; a plain element over a static stylesheet, as a fling mounts cells
 * in every frame.
 */
export const GalleryTile = memo(function GalleryTile({ pictures, index, activity }: GalleryTileProps) {
  const registry = useScopeValue(navigationRegistryValue);
  const navigator = useNavigator();
  const picture = pictures[index];
  return (
    <div
      className={`${plainButtonClass} gallery-tile`}
      {...plainButtonProps}
      aria-label={picture.name}
      onClick={() => registry.pushThroughInterceptors(activity, navigator, pictureViewerRoute(activity, index, pictures))}
    >
      <GalleryThumbnail index={index} picture={picture} />
    </div>
  );
});

/** The picture of one cell, covering it; tagged with its index for the flight into the viewer. */
export function GalleryThumbnail({ index, picture }: { index: number; picture: GalleryPicture }) {
  return (
    <div data-hero-tag={String(index)} style={{ width: '100%', height: '100%' }}>
      <CachedImage image={picture.image} fit="cover" alt={picture.name} />
    </div>
  );
}
