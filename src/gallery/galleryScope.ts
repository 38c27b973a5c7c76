import { platformValue } from '../platform/platformScope';
import type { DependencyScope } from '../common/scope';
import type { GalleryActivity } from '../config';
import { GalleryPageModel } from './galleryPageModel';
import { GalleryRepository } from './galleryRepository';
import { cloudStorageRepositoryValue } from '../content/contentScope';
import { ModelAheadKey } from '../toolkit/state/modelsAhead';

/** A gallery page's model, made at the navigation to the page. */
export const galleryModelAhead = new ModelAheadKey<GalleryPageModel>('GalleryPageModel');

/** The model of one open gallery, over the app's storage repository and file cache. */
export function createGalleryPageModel(scope: DependencyScope, activity: GalleryActivity): GalleryPageModel {
  const { fileCache, connectivity, internetLookup } = scope.read(platformValue);
  const repository = new GalleryRepository(activity.source, scope.read(cloudStorageRepositoryValue), fileCache);
  return new GalleryPageModel(repository, connectivity, internetLookup);
}
