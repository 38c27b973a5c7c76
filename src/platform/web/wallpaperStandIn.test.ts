import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeDeviceFiles } from '../testing/fakeFiles';
import type { DeviceWallpapers, WallpaperTarget } from '../wallpaper';
import { MemoryBytes } from './fileCache/byteStore';
import { WallpaperStandIn, type PictureCheck } from './wallpaperStandIn';

const picture = new Blob(['PNG picture'], { type: 'image/png' });
const decodesAll: PictureCheck = () => Promise.resolve(true);

async function shown(standIn: WallpaperStandIn): Promise<Record<string, string | undefined>> {
  const wallpapers: DeviceWallpapers = await firstValueFrom(standIn.wallpapers);
  return { home: await wallpapers.homeScreen?.text(), lock: await wallpapers.lockScreen?.text() };
}

function device(isPicture: PictureCheck = decodesAll) {
  const files = new FakeDeviceFiles();
  files.files.set('/tmp/crop.jpg', picture);
  const store = new MemoryBytes();
  return { files, store, standIn: new WallpaperStandIn(files, store, isPicture) };
}

describe('WallpaperStandIn', () => {
  it.each<[WallpaperTarget, Record<string, string | undefined>]>([
    [1, { home: 'PNG picture', lock: undefined }],
    [2, { home: undefined, lock: 'PNG picture' }],
    [3, { home: 'PNG picture', lock: 'PNG picture' }],
  ])('target %i sets the picture on %o', async (target, expected) => {
    const { standIn } = device();
    expect(await standIn.setWallpaperFromFile('/tmp/crop.jpg', target)).toBe(true);
    expect(await shown(standIn)).toEqual(expected);
  });

  it('keeps the pictures for the next page: a new stand-in over the same store shows them', async () => {
    const { files, store, standIn } = device();
    await standIn.setWallpaperFromFile('/tmp/crop.jpg', 2);
    const reloaded = new WallpaperStandIn(files, store, decodesAll);
    expect(await shown(reloaded)).toEqual({ home: undefined, lock: 'PNG picture' });
    files.files.set('/tmp/crop.jpg', new Blob(['second']));
    await reloaded.setWallpaperFromFile('/tmp/crop.jpg', 1);
    expect(await shown(new WallpaperStandIn(files, store, decodesAll))).toEqual({ home: 'second', lock: 'PNG picture' });
  });

  it('answers false and changes nothing for a missing file or bytes that are no picture', async () => {
    const { standIn } = device(() => Promise.resolve(false));
    expect(await standIn.setWallpaperFromFile('/tmp/missing.jpg', 3)).toBe(false);
    expect(await standIn.setWallpaperFromFile('/tmp/crop.jpg', 3)).toBe(false);
    expect(await shown(standIn)).toEqual({ home: undefined, lock: undefined });
  });

  it('answers false when the pictures cannot be kept', async () => {
    const { files } = device();
    const full = new MemoryBytes();
    full.write = () => Promise.reject(new Error('QuotaExceededError'));
    const standIn = new WallpaperStandIn(files, full, decodesAll);
    expect(await standIn.setWallpaperFromFile('/tmp/crop.jpg', 1)).toBe(false);
    expect(await shown(standIn)).toEqual({ home: undefined, lock: undefined });
  });

  it('refuses a target that names no screen', async () => {
    const { standIn } = device();
    await expect(standIn.setWallpaperFromFile('/tmp/crop.jpg', 4 as WallpaperTarget)).rejects.toThrow('Unknown wallpaper target: 4');
  });
});
