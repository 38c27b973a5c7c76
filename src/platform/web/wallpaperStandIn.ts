// The device's wallpaper service, stood in for by the page: it keeps the
// pictures set for the home screen and the lock screen in a byte store that
// outlives the page, and tells the device frame, which shows them.

import { ReplaySubject } from 'rxjs';
import type { DeviceFiles } from '../files';
import type { DeviceWallpapers, WallpaperService, WallpaperTarget } from '../wallpaper';
import type { ByteStore } from './fileCache/byteStore';

type Screen = keyof DeviceWallpapers;

const screenKeys: Record<Screen, string> = {
  homeScreen: 'https://wallpapers.device.invalid/home-screen',
  lockScreen: 'https://wallpapers.device.invalid/lock-screen',
};

const screensByTarget: Record<WallpaperTarget, readonly Screen[]> = {
  1: ['homeScreen'],
  2: ['lockScreen'],
  3: ['homeScreen', 'lockScreen'],
};

/** Whether the bytes decode as a picture. */
export type PictureCheck = (bytes: Blob) => Promise<boolean>;

/** Decoded at a small size: a huge picture is checked without holding all of its pixels. */
export const browserPictureCheck: PictureCheck = async (bytes) => {
  try {
    (await createImageBitmap(bytes, { resizeWidth: 16, resizeHeight: 16 })).close();
    return true;
  } catch {
    return false;
  }
};

export class WallpaperStandIn implements WallpaperService {
  private current: DeviceWallpapers = {};
  private readonly shown = new ReplaySubject<DeviceWallpapers>(1);
  /** The kept pictures once they are read back, then each change. */
  readonly wallpapers = this.shown.asObservable();
  private readonly restored: Promise<void>;

  constructor(
    private readonly files: DeviceFiles,
    private readonly store: ByteStore,
    private readonly isPicture: PictureCheck = browserPictureCheck,
  ) {
    this.restored = this.restore();
  }

  async setWallpaperFromFile(path: string, target: WallpaperTarget): Promise<boolean> {
    const screens = screensByTarget[target] as readonly Screen[] | undefined;
    if (screens === undefined) throw new Error(`Unknown wallpaper target: ${String(target)}`);
    await this.restored;
    let picture: Blob;
    try {
      picture = await this.files.readFile(path);
    } catch {
      return false;
    }
    if (!(await this.isPicture(picture))) return false;
    try {
      await Promise.all(screens.map((screen) => this.store.write(screenKeys[screen], picture)));
    } catch {
      return false;
    }
    const next: { -readonly [screen in Screen]?: Blob } = { ...this.current };
    for (const screen of screens) next[screen] = picture;
    this.show(next);
    return true;
  }

  private async restore(): Promise<void> {
    const kept: { -readonly [screen in Screen]?: Blob } = {};
    for (const screen of Object.keys(screenKeys) as Screen[]) {
      const picture = await this.store.read(screenKeys[screen]).catch(() => undefined);
      if (picture !== undefined) kept[screen] = picture;
    }
    this.show(kept);
  }

  private show(wallpapers: DeviceWallpapers): void {
    this.current = wallpapers;
    this.shown.next(wallpapers);
  }
}
