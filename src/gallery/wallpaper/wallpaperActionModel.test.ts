/*
 * Follows the model behind the wallpaper button through its two halves: fetching a picture for the
 * crop screen, and saving the crop that comes back. viewer() wires a model to fake cache, files
 * and decoder and records the states it emits, so a test arranges a fake, calls the model and
 * compares the whole sequence. Failures are checked twice, as the error state the user sees and as
 * the line in debugLines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeoutError } from '../../common/timeout';
import { SocketError } from '../../platform/connectivity';
import { HttpStatusError } from '../../platform/fileCache';
import { DeviceFile, FileSystemError } from '../../platform/files';
import { FakeDeviceFiles, FakeFileCache } from '../../platform/testing/fakeFiles';
import { FakePictureDecoder } from '../../platform/testing/fakePictures';
import { setDebugPrint } from '../../common/log';
import { CachedNetworkImage } from '../../toolkit/image/cachedNetworkImage';
import {
  WallpaperActionModel,
  WallpaperCropped,
  WallpaperDownloaded,
  WallpaperError,
  WallpaperIdle,
  WallpaperLoading,
  croppedImagePath,
  wallpaperDownloadTexts,
  type WallpaperActionState,
} from './wallpaperActionModel';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

const address = 'https://storage.test/waterfall/Waterfall%2003.jpg';
const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

/**
 * Every call makes a new cache, so two images of one address differ in their cache but not in
 * their url.
 */
const testImage = (url: string) => new CachedNetworkImage(url, new FakeFileCache());

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint((line) => console.log(line)));

/**
 * The image is both the model's own, which names the crop file, and the one the tests pass to
 * downloadWallpaper.
 */
function viewer(image = testImage(address)) {
  const fileCache = new FakeFileCache();
  const files = new FakeDeviceFiles();
  const pictures = new FakePictureDecoder();
  const model = closeAfterTest(new WallpaperActionModel(image, { fileCache, files, pictures }));
  const states: WallpaperActionState[] = [];
  model.listen((state) => states.push(state));
  return { model, states, fileCache, files, pictures, image };
}

describe('WallpaperActionModel downloads the picture', () => {
  it('hands the bytes from the file cache to the crop screen', async () => {
    const { model, states, fileCache, image } = viewer();
    fileCache.serve(address, picture);
    await model.downloadWallpaper(image);
    expect(states).toEqual([new WallpaperLoading(), new WallpaperDownloaded(picture)]);
    // Checks identity on top of equality: the crop screen gets the very Blob that the cache
    // delivered.
    expect((states[1] as WallpaperDownloaded).bytes).toBe(picture);
  });

  // SocketError alone leads to the network text. A 403 came over a working connection, so it gets
  // the general text, as do the time-out and the storage failure.
  it.each<[string, Error, string]>([
    ['no network', new SocketError('Connection failed'), wallpaperDownloadTexts.network],
    ['a refused download', new HttpStatusError(address, 403), wallpaperDownloadTexts.other],
    ['a time-out', new TimeoutError('download timed out'), wallpaperDownloadTexts.other],
    ['a storage failure', new FileSystemError('Cannot write', '/cache/x'), wallpaperDownloadTexts.other],
  ])('ends %s with its text, and logs the failure', async (_, failure, text) => {
    const { model, states, fileCache, image } = viewer();
    // Serving an Error in place of a Blob makes getSingleFile fail with it.
    fileCache.serve(address, failure);
    await model.downloadWallpaper(image);
    expect(states).toEqual([new WallpaperLoading(), new WallpaperError(text)]);
    expect(debugLines).toEqual([String(failure)]);
  });

  it('ends at once with the set-wallpaper error for a file that is no picture, never showing the crop screen', async () => {
    const { model, states, fileCache, pictures, image } = viewer();
    // The type claims a JPEG although the content is HTML. The model does not look at the type;
    // the decoder's answer decides.
    const text = new Blob(['<html>not a picture</html>'], { type: 'image/jpeg' });
    fileCache.serve(address, text);
    pictures.undecodable.add(text);
    await model.downloadWallpaper(image);
    expect(states).toEqual([new WallpaperLoading(), new WallpaperError(wallpaperDownloadTexts.other)]);
    // Nothing was thrown on this path, so the logged line is the model's own text with the
    // address, not an error turned into a string.
    expect(debugLines).toEqual([`Not a picture: ${address}`]);
  });

  it('lets a program fault through', async () => {
    const { model, fileCache, image } = viewer();
    // A TypeError counts as a program fault, so it is thrown on before an error state is emitted
    // or a line logged. That leaves the model in Loading, as the last check shows.
    fileCache.serve(address, new TypeError('undefined is not a function'));
    await expect(model.downloadWallpaper(image)).rejects.toBeInstanceOf(TypeError);
    expect(model.state).toEqual(new WallpaperLoading());
  });

  it('drops a download that ends after the viewer went away', async () => {
    const { model, fileCache, image } = viewer();
    fileCache.serve(address, picture);
    // Holding the download leaves time to close the model while it waits. After the release the
    // bytes still pass the decoder, and then emitWhileOpen drops the result.
    const held = fileCache.hold(address);
    const download = model.downloadWallpaper(image);
    model.close();
    held.release();
    await expect(download).resolves.toBeUndefined();
  });

  it('starts again from any state', async () => {
    const { model, states, fileCache, image } = viewer();
    fileCache.serve(address, picture);
    await model.downloadWallpaper(image);
    // saveCroppedImage emits a Loading of its own right after this one, yet the list below has a
    // single Loading before Cropped. Equal states in a row therefore reach the listener once.
    model.emit(new WallpaperLoading());
    await model.saveCroppedImage(new Blob(['crop']));
    await model.downloadWallpaper(image);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'WallpaperLoading',
      'WallpaperDownloaded',
      'WallpaperLoading',
      'WallpaperCropped',
      'WallpaperLoading',
      'WallpaperDownloaded',
    ]);
  });
});

describe('WallpaperActionModel saves the crop', () => {
  it('writes the bytes as delivered to the crop file of the image and hands the file on', async () => {
    const { model, states, files, image } = viewer();
    const crop = new Blob(['PNG crop'], { type: 'image/png' });
    // The crop is passed as a promise, so Loading is emitted before the bytes exist and the
    // spinner covers the wait for the crop view.
    await model.saveCroppedImage(Promise.resolve(crop));
    const path = `/tmp/cropped_image_${image.hashCode}.jpg`;
    expect(states).toEqual([new WallpaperLoading(), new WallpaperCropped(new DeviceFile(path))]);
    // The stored Blob is the same object, so the PNG bytes are written without conversion although
    // the path ends in .jpg.
    expect(files.files.get(path)).toBe(crop);
  });

  it('writes two crops of one picture to the same file, the second replacing the first', async () => {
    const { model, states, files } = viewer();
    await model.saveCroppedImage(new Blob(['first']));
    await model.saveCroppedImage(new Blob(['second']));
    // The gaps in the pattern skip the Loading at positions 0 and 2 and leave the two Cropped
    // states at 1 and 3.
    const [, first, , second] = states as [WallpaperLoading, WallpaperCropped, WallpaperLoading, WallpaperCropped];
    expect(second.file).toEqual(first.file);
    // One key after two saves shows that the second crop took the first one's place and left no
    // extra file.
    expect([...files.files.keys()]).toEqual([first.file.path]);
    expect(await files.files.get(first.file.path)?.text()).toBe('second');
  });

  it('names the crop file after the image source: the same for the same address, whichever cache, another for another', () => {
    const name = (url: string) => croppedImagePath('/tmp', testImage(url));
    // Two separate image objects with separate caches are compared here, so the hash must come
    // from the address and not from the object or its cache.
    expect(name(address)).toBe(name(address));
    expect(name(address)).not.toBe(name('https://storage.test/waterfall/Waterfall%2004.jpg'));
    // The optional minus sign allows for a negative hash code.
    expect(name(address)).toMatch(/^\/tmp\/cropped_image_-?\d+\.jpg$/);
  });

  // Each function breaks one step and returns the crop to save. The first two deliver a good Blob
  // and fail in the file calls; the third leaves the files working and delivers a rejected
  // promise, which the await inside the model's try block catches.
  it.each<[string, (files: FakeDeviceFiles) => Promise<Blob>]>([
    ['the write fails', (files) => ((files.failing.writeFile = new FileSystemError('No space left', '/tmp/x')), Promise.resolve(picture))],
    ['there is no temporary folder', (files) => ((files.failing.temporaryDirectory = new Error('no folder')), Promise.resolve(picture))],
    ['the crop view fails', () => Promise.reject(new Error('The crop could not be encoded'))],
  ])('reports the failure instead of spinning on when %s', async (_, arrange) => {
    const { model, states, files } = viewer();
    await model.saveCroppedImage(arrange(files));
    expect(states).toEqual([new WallpaperLoading(), new WallpaperError(wallpaperDownloadTexts.other)]);
    // Just the number of lines is checked, because the three failures log different texts.
    expect(debugLines).toHaveLength(1);
  });

  it('closing the crop screen goes back to idle with nothing saved', () => {
    const { model, states, files } = viewer();
    // Puts the model straight into the state of an open crop screen, with no download needed.
    model.emit(new WallpaperDownloaded(picture));
    model.closeCrop();
    expect(states).toEqual([new WallpaperDownloaded(picture), new WallpaperIdle()]);
    expect(files.files.size).toBe(0);
  });
});
