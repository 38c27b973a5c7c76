// A gallery's pictures, one storage page at a time, each with its download address.

import type { CloudStorageSource } from '../config';
import { SocketError } from '../platform/connectivity';
import type { FileCache } from '../platform/fileCache';
import { CachedNetworkImage } from '../toolkit/image/cachedNetworkImage';
import { debugPrint } from '../common/log';
import { GalleryPicture } from './galleryPicture';
import type { CloudStorageRepository } from '../content/cloudStorageRepository';
import { ContentSourceResponse, type StoragePageRequest } from '../content/storageTypes';

/**
 * The address of a picture whose download address could not be had: a bare
 * host name that the file cache refuses at once, so its cell shows the error icon.
 */
export const galleryPlaceholderAddress = 'no-picture.invalid';

/** What the gallery page model asks of its repository. */
export interface GalleryPages {
  fetchGalleryPage(request: StoragePageRequest): Promise<ContentSourceResponse<GalleryPicture>>;
}

export class GalleryRepository implements GalleryPages {
  constructor(
    readonly source: CloudStorageSource,
    private readonly storage: CloudStorageRepository,
    private readonly fileCache: FileCache,
  ) {}

  async fetchGalleryPage(request: StoragePageRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    const page = await this.storage.listStoragePage(this.source, request);
    if (page === undefined) throw new Error('Error receiving storage data from Firebase');
    const pictures: GalleryPicture[] = [];
    // One address after the other, as the storage is asked for them.
    for (const file of page.data) {
      let url: string;
      try {
        url = await this.storage.getDownloadUrl(this.source, file);
      } catch (error) {
        if (!(error instanceof SocketError)) debugPrint(String(error));
        url = galleryPlaceholderAddress;
      }
      pictures.push(new GalleryPicture({ image: new CachedNetworkImage(url, this.fileCache), name: file.name }));
    }
    return new ContentSourceResponse(pictures, page.meta);
  }
}
