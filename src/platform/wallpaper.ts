// The device's wallpaper service.

import type { Observable } from 'rxjs';

/** Which screens a wallpaper goes to: 1 the home screen, 2 the lock screen, 3 both. */
export type WallpaperTarget = 1 | 2 | 3;

export const wallpaperTargets = { homeScreen: 1, lockScreen: 2, bothScreens: 3 } as const;

/** The pictures the device shows behind its screens; absent while none was set. */
export interface DeviceWallpapers {
  readonly homeScreen?: Blob;
  readonly lockScreen?: Blob;
}

export interface WallpaperService {
  /**
   * Sets the picture in the file at `path` as the wallpaper of the target's
   * screens, without going to the home screen. True when it was set; false when
   * the device could not (the file cannot be read, or holds no picture).
   */
  setWallpaperFromFile(path: string, target: WallpaperTarget): Promise<boolean>;
  /** What the device shows now, then each change. */
  readonly wallpapers: Observable<DeviceWallpapers>;
}
