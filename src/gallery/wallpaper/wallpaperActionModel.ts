// Behind "SET AS WALLPAPER": the picture is downloaded into the file cache and
// its bytes go to the crop screen; the cropped bytes are then saved as a file in
// the temporary folder, which the location dialog and the set work on.

import { isProgramFault } from '../../common/faults';
import type { DependencyScope } from '../../common/scope';
import { StateHolder } from '../../common/stateHolder';
import { EmptyRecord, ValueRecord } from '../../common/valueRecord';
import { SocketError } from '../../platform/connectivity';
import { DeviceFile } from '../../platform/files';
import type { Platform } from '../../platform/platform';
import { platformValue } from '../../platform/platformScope';
import { debugPrint } from '../../common/log';
import type { CachedNetworkImage } from '../../toolkit/image/cachedNetworkImage';

export const wallpaperDownloadTexts = {
  network: 'Could not download the wallpaper. Please, check the internet connection.',
  other: 'An error has occurred while trying to set wallpaper.',
} as const;

/** Nothing running; also the state once the crop screen is closed. */
export class WallpaperIdle extends EmptyRecord {}

/** A download or a crop is running. */
export class WallpaperLoading extends EmptyRecord {}

/** The picture's encoded bytes, which the crop screen shows. */
export class WallpaperDownloaded extends ValueRecord {
  constructor(readonly bytes: Blob) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The saved crop, to be set where the user chooses. */
export class WallpaperCropped extends ValueRecord {
  constructor(readonly file: DeviceFile) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.file];
  }
}

export class WallpaperError extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperActionState = WallpaperIdle | WallpaperLoading | WallpaperDownloaded | WallpaperCropped | WallpaperError;

/** The crop file of an image source: the same path for every crop of that source. */
export function croppedImagePath(temporaryDirectory: string, image: CachedNetworkImage): string {
  return `${temporaryDirectory}/cropped_image_${image.hashCode}.jpg`;
}

export type WallpaperActionServices = Pick<Platform, 'fileCache' | 'files' | 'pictures'>;

export class WallpaperActionModel extends StateHolder<WallpaperActionState> {
  constructor(
    /** The picture shown when the viewer was first built; it names the crop file. */
    readonly image: CachedNetworkImage,
    private readonly services: WallpaperActionServices,
  ) {
    super(new WallpaperIdle());
  }

  async downloadWallpaper(image: CachedNetworkImage): Promise<void> {
    this.emit(new WallpaperLoading());
    let bytes: Blob;
    try {
      bytes = (await this.services.fileCache.getSingleFile(image.url)).blob;
    } catch (error) {
      if (isProgramFault(error)) throw error;
      debugPrint(String(error));
      this.emitWhileOpen(new WallpaperError(error instanceof SocketError ? wallpaperDownloadTexts.network : wallpaperDownloadTexts.other));
      return;
    }
    // A file that is no picture would reach the crop screen as a broken picture.
    if (!(await this.services.pictures.canDecode(bytes))) {
      debugPrint(`Not a picture: ${image.url}`);
      this.emitWhileOpen(new WallpaperError(wallpaperDownloadTexts.other));
      return;
    }
    this.emitWhileOpen(new WallpaperDownloaded(bytes));
  }

  /** Leaves the crop screen for the viewer. */
  closeCrop(): void {
    this.emit(new WallpaperIdle());
  }

  /** Saves the crop view's result (PNG bytes, whatever the file's ending says) once it is delivered. */
  async saveCroppedImage(cropped: Blob | Promise<Blob>): Promise<void> {
    this.emit(new WallpaperLoading());
    try {
      const bytes = await cropped;
      const file = new DeviceFile(croppedImagePath(await this.services.files.temporaryDirectory(), this.image));
      await this.services.files.writeFile(file.path, bytes);
      this.emitWhileOpen(new WallpaperCropped(file));
    } catch (error) {
      if (isProgramFault(error)) throw error;
      debugPrint(String(error));
      // Without this the spinner of the crop would stay for good.
      this.emitWhileOpen(new WallpaperError(wallpaperDownloadTexts.other));
    }
  }

  /** A result that arrives after the viewer went away is dropped. */
  private emitWhileOpen(state: WallpaperActionState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The viewer's wallpaper actions over the platform's file cache, files and picture decoder. */
export function createWallpaperActionModel(scope: DependencyScope, image: CachedNetworkImage): WallpaperActionModel {
  return new WallpaperActionModel(image, scope.read(platformValue));
}
