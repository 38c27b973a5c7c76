/*
 * Runs the wallpaper set against a fake service and fake files, and checks the states reported,
 * the code sent and whether the crop file is left behind. device() builds fresh fakes for each
 * test, with the crop already stored and a listener that records the states. The log is redirected
 * into debugLines, which starts empty for each test. The last group calls applyWallpaperFile
 * without going through the model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceFile, FileSystemError } from '../../platform/files';
import { FakeDeviceFiles } from '../../platform/testing/fakeFiles';
import { FakeWallpaperService } from '../../platform/testing/fakePictures';
import { setDebugPrint } from '../../common/log';
import {
  SetWallpaperFailed,
  SetWallpaperModel,
  SetWallpaperRunning,
  SetWallpaperSucceeded,
  applyWallpaperFile,
  type SetWallpaperState,
} from './setWallpaperModel';
import type { WallpaperLocation } from './wallpaperLocation';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

const file = new DeviceFile('/tmp/cropped_image_42.jpg');
/**
 * Both texts are written out instead of imported, so a changed message in the model makes these
 * tests fail.
 */
const applied = '😊 Wallpaper applied successfully.';
const notApplied = '😢 Wallpaper could not be applied.';

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint((line) => console.log(line)));

function device() {
  const files = new FakeDeviceFiles();
  // The file has to exist beforehand, or its absence after a set would not prove a deletion.
  files.files.set(file.path, new Blob(['PNG crop']));
  const wallpaper = new FakeWallpaperService();
  const model = closeAfterTest(new SetWallpaperModel({ wallpaper, files }));
  const states: SetWallpaperState[] = [];
  // The listener joins after construction, so the idle state the model starts in is not in the
  // list.
  model.listen((state) => states.push(state));
  return { files, wallpaper, model, states };
}

describe('SetWallpaperModel', () => {
  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('sets %s with the code %i, deletes the file and reports success', async (location, code) => {
    const { files, wallpaper, model, states } = device();
    await model.setWallpaperFromFile(file, location);
    expect(wallpaper.calls).toEqual([{ path: file.path, target: code }]);
    expect(states).toEqual([new SetWallpaperRunning(), new SetWallpaperSucceeded(applied)]);
    expect(files.files.has(file.path)).toBe(false);
  });

  it('reports a refused set, and deletes the file all the same', async () => {
    const { files, wallpaper, model, states } = device();
    // A false answer is a result, not an exception, so applyWallpaperFile still goes on to the
    // deletion.
    wallpaper.answer = false;
    await model.setWallpaperFromFile(file, 'both');
    expect(states).toEqual([new SetWallpaperRunning(), new SetWallpaperFailed(notApplied)]);
    expect(files.files.has(file.path)).toBe(false);
  });

  it('reports a failed service call as not applied, keeps the file and logs the failure', async () => {
    const { files, wallpaper, model, states } = device();
    // An Error as the answer makes the service call fail. applyWallpaperFile then returns false
    // before it reaches the deletion, which is why the file stays and one line is logged.
    wallpaper.answer = new Error('PlatformException(wallpaper service gone)');
    await model.setWallpaperFromFile(file, 'homeScreen');
    expect(states).toEqual([new SetWallpaperRunning(), new SetWallpaperFailed(notApplied)]);
    expect(files.files.has(file.path)).toBe(true);
    expect(debugLines).toEqual(['Error: PlatformException(wallpaper service gone)']);
  });

  it('runs every set through Running, also when the result repeats', async () => {
    const { files, model, states } = device();
    await model.setWallpaperFromFile(file, 'lockScreen');
    // The first set deleted the file, so it is put back for the second to delete.
    files.files.set(file.path, new Blob(['again']));
    await model.setWallpaperFromFile(file, 'lockScreen');
    expect(states).toEqual([
      new SetWallpaperRunning(),
      new SetWallpaperSucceeded(applied),
      new SetWallpaperRunning(),
      new SetWallpaperSucceeded(applied),
    ]);
  });

  it('finishes the set when the viewer goes away, without a report', async () => {
    const { files, wallpaper, model } = device();
    const running = model.setWallpaperFromFile(file, 'both');
    // The call has already run up to its first await, so Running is out and the service has been
    // asked. Closing now drops the final report, while the deletion still happens.
    model.close();
    await expect(running).resolves.toBeUndefined();
    expect(wallpaper.calls).toHaveLength(1);
    expect(files.files.size).toBe(0);
  });
});

describe('applyWallpaperFile', () => {
  it.each([true, false])('gives the service answer %s when only the deletion fails, and logs it', async (answer) => {
    const { files, wallpaper } = device();
    wallpaper.answer = answer;
    // This failure comes after the service has answered, so that answer must come through
    // unchanged, be it true or false.
    files.failing.deleteFile = new FileSystemError('Cannot delete file', file.path);
    expect(await applyWallpaperFile(file, 'both', { wallpaper, files })).toBe(answer);
    expect(debugLines).toEqual([`FileSystemError: Cannot delete file, path = '${file.path}'`]);
  });
});
