import { ValueRecord } from '../common/valueRecord';
import type { CachedNetworkImage } from '../toolkit/image/cachedNetworkImage';

/** One picture of a gallery, as the grid, the viewer and the wallpaper actions see it. */
export class GalleryPicture extends ValueRecord {
  /** The picture at its download address, kept in the app's file cache. */
  readonly image: CachedNetworkImage;
  /** The file name. */
  readonly name: string;
  readonly title: string;
  readonly subtitle: string;

  constructor(fields: { image: CachedNetworkImage; name: string; title?: string; subtitle?: string }) {
    super();
    this.image = fields.image;
    this.name = fields.name;
    this.title = fields.title ?? '';
    this.subtitle = fields.subtitle ?? '';
  }

  protected get equalityEntries(): readonly unknown[] {
    // The fifth entry is a slot no picture of this app fills.
    return [this.name, this.title, this.image, this.subtitle, undefined];
  }
}
