// The states of a gallery page, and their fixed texts.

import { EmptyRecord, FieldRecord, ValueRecord } from '../common/valueRecord';
import type { GalleryPicture } from './galleryPicture';

export const galleryTexts = {
  network: {
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: { title: 'Error', message: 'There was an error while trying to display pictures.' },
  noPictures: { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' },
} as const;

export interface GalleryTexts {
  readonly title: string;
  readonly message: string;
}

abstract class WithItems extends ValueRecord {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.items];
  }
}

interface FailedWithItemsFields extends GalleryTexts {
  readonly items: readonly GalleryPicture[];
}

interface FailedWithItems extends FailedWithItemsFields {}
abstract class FailedWithItems extends FieldRecord<FailedWithItemsFields> {
  protected get equalityEntries(): readonly unknown[] {
    return [this.title, this.message, this.items];
  }
}

/** Nothing loaded yet. */
export class GalleryInitial extends EmptyRecord {}

/** The first load is running. */
export class GalleryLoading extends EmptyRecord {}

/** The first page is loaded, with at least one picture. */
export class GalleryLoaded extends WithItems {}

/** The first load failed, or the folder holds no picture. */
export interface GalleryFailed extends GalleryTexts {}
export class GalleryFailed extends FieldRecord<GalleryTexts> {
  protected get equalityEntries(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A refresh is running; the old pictures stay visible. */
export class GalleryRefreshing extends WithItems {}

export class GalleryRefreshFailed extends FailedWithItems {}

/** The next page is loading. */
export class GalleryLoadingMore extends WithItems {}

export class GalleryMoreLoaded extends WithItems {}

export class GalleryMoreFailed extends FailedWithItems {}

/** The internet is reachable again after a network failure. */
export class GalleryConnectionRestored extends WithItems {}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryMoreFailed
  | GalleryConnectionRestored;

/** The pictures a state carries; none for the states before a first page. */
export function galleryItemsOf(state: GalleryState): readonly GalleryPicture[] {
  return state instanceof WithItems || state instanceof FailedWithItems ? state.items : [];
}
