// What the viewer does with the results of its two models and with the share
// button: the location dialog and the set after it, the snack bars, and the
// "Sharing" panel around a share.

import type { DeviceFile } from '../../platform/files';
import type { Navigator } from '../../toolkit/navigation/navigator';
import type { DialogRoute } from '../../toolkit/navigation/route';
import type { SnackBarHost } from '../../toolkit/snackBar/snackBarHost';
import type { GalleryPicture } from '../galleryPicture';
import { SetWallpaperFailed, SetWallpaperSucceeded, type SetWallpaperModel, type SetWallpaperState } from '../wallpaper/setWallpaperModel';
import { WallpaperCropped, WallpaperError, type WallpaperActionState } from '../wallpaper/wallpaperActionModel';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';
import { showAppliedSnackBar, showGallerySnackBar } from './viewerSnackBars';

export interface ViewerFlowParts {
  readonly navigator: Navigator;
  readonly snackBars: SnackBarHost;
  readonly setter: SetWallpaperModel;
  /** Whether the viewer is still on screen. */
  readonly isShown: () => boolean;
  /** The location dialog; undefined when it was dismissed. */
  readonly askLocation: () => Promise<WallpaperLocation | undefined>;
  /** A new route of the "Sharing" panel. */
  readonly sharingPanel: () => DialogRoute;
  readonly share: (picture: GalleryPicture) => Promise<void>;
}

export class PictureViewerFlow {
  constructor(private readonly parts: ViewerFlowParts) {}

  onWallpaperAction(state: WallpaperActionState): void {
    if (state instanceof WallpaperCropped) void this.askAndSet(state.file);
    else if (state instanceof WallpaperError && this.parts.isShown()) showGallerySnackBar(this.parts.snackBars, state.message);
  }

  onSetWallpaper(state: SetWallpaperState): void {
    if (state instanceof SetWallpaperSucceeded) showAppliedSnackBar(this.parts.snackBars, state.message);
    else if (state instanceof SetWallpaperFailed) showGallerySnackBar(this.parts.snackBars, state.message);
  }

  /** Shares the picture with the "Sharing" panel shown meanwhile; it cannot be tapped away. */
  async share(picture: GalleryPicture): Promise<void> {
    const { navigator } = this.parts;
    const panel = this.parts.sharingPanel();
    void navigator.push(panel);
    try {
      await this.parts.share(picture);
    } finally {
      // Only the panel closes: the back key may have closed it already.
      if (navigator.top === panel) navigator.pop();
      else if (navigator.routes.includes(panel)) navigator.removeRoute(panel);
    }
  }

  private async askAndSet(file: DeviceFile): Promise<void> {
    const location = await this.parts.askLocation();
    if (location === undefined || !this.parts.isShown()) return;
    void this.parts.setter.setWallpaperFromFile(file, location);
  }
}
