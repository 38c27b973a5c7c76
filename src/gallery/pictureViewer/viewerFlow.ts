// What the viewer does with the results of its two models and with the share
// button: the location dialog and the set after it, the snack bars, and the
// "Sharing" panel around a share.

import type { DependencyScope } from '../../common/scope';
import type { StateHolder, Unsubscribe } from '../../common/stateHolder';
import type { DeviceFile } from '../../platform/files';
import { platformValue } from '../../platform/platformScope';
import type { Navigator } from '../../toolkit/navigation/navigator';
import type { DialogRoute } from '../../toolkit/navigation/route';
import type { SnackBarHost } from '../../toolkit/snackBar/snackBarHost';
import type { GalleryPicture } from '../galleryPicture';
import { SetWallpaperFailed, SetWallpaperSucceeded, type SetWallpaperModel, type SetWallpaperState } from '../wallpaper/setWallpaperModel';
import { sharePicture } from '../wallpaper/sharePicture';
import { WallpaperCropped, WallpaperError, type WallpaperActionState } from '../wallpaper/wallpaperActionModel';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';
import { showAppliedSnackBar, showGallerySnackBar } from './viewerSnackBars';

export interface ViewerFlowParts {
  readonly navigator: Navigator;
  readonly snackBars: SnackBarHost;
  readonly actions: StateHolder<WallpaperActionState>;
  readonly setter: SetWallpaperModel;
  /** Whether the viewer is still on screen. */
  readonly isShown: () => boolean;
  /** The location dialog; undefined when it was dismissed. */
  readonly askLocation: () => Promise<WallpaperLocation | undefined>;
  /** A new route of the "Sharing" panel. */
  readonly sharingPanel: () => DialogRoute;
  readonly share: (picture: GalleryPicture) => Promise<void>;
}

/** Hears the viewer's two models while the viewer is shown, until it is closed. */
export class PictureViewerFlow {
  private readonly unsubscribes: Unsubscribe[];

  constructor(private readonly parts: ViewerFlowParts) {
    const whileShown =
      <S>(hear: (state: S) => void) =>
      (state: S) => {
        if (parts.isShown()) hear(state);
      };
    this.unsubscribes = [
      parts.actions.listen(whileShown((state) => this.onWallpaperAction(state))),
      parts.setter.listen(whileShown((state) => this.onSetWallpaper(state))),
    ];
  }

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

  close(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  private async askAndSet(file: DeviceFile): Promise<void> {
    const location = await this.parts.askLocation();
    if (location === undefined || !this.parts.isShown()) return;
    void this.parts.setter.setWallpaperFromFile(file, location);
  }
}

/** The viewer's flow, sharing through the platform's file cache and share sheet. */
export function createPictureViewerFlow(scope: DependencyScope, parts: Omit<ViewerFlowParts, 'share'>): PictureViewerFlow {
  const platform = scope.read(platformValue);
  return new PictureViewerFlow({ ...parts, share: (picture) => sharePicture(picture, { isShown: parts.isShown }, platform) });
}
