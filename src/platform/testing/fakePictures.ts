// What a gallery hands pictures to: the wallpaper service, the share sheet and the picture decoder.

import { BehaviorSubject } from 'rxjs';
import type { PictureDecoder } from '../pictures';
import type { SharedFile, ShareSheet } from '../shareSheet';
import type { DeviceWallpapers, WallpaperService, WallpaperTarget } from '../wallpaper';

export class FakeWallpaperService implements WallpaperService {
  readonly calls: { path: string; target: WallpaperTarget }[] = [];
  /** What the service answers, or the failure of the call itself. */
  answer: boolean | Error = true;
  readonly wallpapers = new BehaviorSubject<DeviceWallpapers>({});

  setWallpaperFromFile(path: string, target: WallpaperTarget): Promise<boolean> {
    this.calls.push({ path, target });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export class FakeShareSheet implements ShareSheet {
  /** The files of each share, in order. */
  readonly shares: (readonly SharedFile[])[] = [];
  failure: Error | undefined;

  shareFiles(files: readonly SharedFile[]): Promise<void> {
    this.shares.push([...files]);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

/** Decodes every picture except those marked undecodable. */
export class FakePictureDecoder implements PictureDecoder {
  readonly undecodable = new Set<Blob>();

  canDecode(bytes: Blob): Promise<boolean> {
    return Promise.resolve(!this.undecodable.has(bytes));
  }
}
