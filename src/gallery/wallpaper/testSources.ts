import { ValueRecord } from '../../common/valueRecord';
import type { PictureSource } from './pictureSource';

/** An image source as the gallery makes them: equal, and of equal hash, for equal addresses. */
export class TestImage extends ValueRecord implements PictureSource {
  constructor(readonly url: string) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.url, 1.0];
  }
}
