// The share button: the picture's file from the file cache goes to the share sheet.

import { isProgramFault } from '../../common/faults';
import type { Platform } from '../../platform/platform';
import type { ShareSheet } from '../../platform/shareSheet';
import { debugPrint } from '../../common/log';
import type { GalleryPicture } from '../galleryPicture';

/** One share of one file. */
export class FileSharer {
  constructor(private readonly sheet: ShareSheet) {}

  /** Opens the share sheet for the file at `path`. */
  shareFile(path: string, bytes: Blob): Promise<void> {
    return this.sheet.shareFiles([{ path, bytes }]);
  }
}

export type ShareServices = Pick<Platform, 'fileCache' | 'shareSheet'>;

/**
 * Downloads the picture unless the file cache holds a valid copy, then shares
 * that file while the share button is still on screen. Failures are only logged.
 */
export async function sharePicture(
  picture: GalleryPicture,
  shareButton: { readonly isShown: () => boolean },
  services: ShareServices,
): Promise<void> {
  try {
    const file = await services.fileCache.getSingleFile(picture.image.url);
    if (!shareButton.isShown()) return;
    await new FileSharer(services.shareSheet).shareFile(file.url, file.blob);
  } catch (error) {
    if (isProgramFault(error)) throw error;
    debugPrint(String(error));
  }
}
