import { wallpaperTargets, type WallpaperTarget } from '../../platform/wallpaper';

/** Where a wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

const codes: Readonly<Record<WallpaperLocation, WallpaperTarget>> = {
  homeScreen: wallpaperTargets.homeScreen,
  lockScreen: wallpaperTargets.lockScreen,
  both: wallpaperTargets.bothScreens,
};

/** The wallpaper service's code for the location: 1, 2 or 3. */
export function wallpaperLocationCode(location: WallpaperLocation): WallpaperTarget {
  return codes[location];
}
