/*
 * Shares one picture through a fake file cache and a fake share sheet, and checks what reaches the
 * sheet, how often the file is downloaded and what is logged. services() gives each test a new
 * cache that already serves the address. The picture carries a different cache, which plays no
 * part here because sharePicture takes just the url from its image.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketError } from '../../platform/connectivity';
import { FakeFileCache } from '../../platform/testing/fakeFiles';
import { FakeShareSheet } from '../../platform/testing/fakePictures';
import { setDebugPrint } from '../../common/log';
import { CachedNetworkImage } from '../../toolkit/image/cachedNetworkImage';
import { GalleryPicture } from '../galleryPicture';
import { sharePicture } from './sharePicture';

const address = 'https://storage.test/waterfall%2FWaterfall%2003.jpg?alt=media';
const bytes = new Blob(['jpeg']);
const shown = { isShown: () => true };

const picture = new GalleryPicture({ image: new CachedNetworkImage(address, new FakeFileCache()), name: 'Waterfall 03.jpg' });

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint((line) => console.log(line)));

function services() {
  const fileCache = new FakeFileCache();
  fileCache.serve(address, bytes);
  return { fileCache, shareSheet: new FakeShareSheet() };
}

describe('sharePicture', () => {
  it("hands the picture's cached file, alone, to the share sheet", async () => {
    const platform = services();
    await sharePicture(picture, shown, platform);
    await sharePicture(picture, shown, platform);
    expect(platform.shareSheet.shares).toEqual([[{ path: address, bytes }], [{ path: address, bytes }]]);
    // Two shares but one download: the second share gets its file from the cache.
    expect(platform.fileCache.downloads).toEqual([address]);
  });

  it('shares nothing when the share button left the screen during the download', async () => {
    const platform = services();
    let isShown = true;
    // The held download keeps sharePicture waiting at its first await, so isShown turns false
    // before the check that follows it.
    const held = platform.fileCache.hold(address);
    const sharing = sharePicture(picture, { isShown: () => isShown }, platform);
    isShown = false;
    held.release();
    await sharing;
    expect(platform.shareSheet.shares).toEqual([]);
  });

  // Each arrange function makes one service fail and returns an error with the same text, which
  // the log line is compared with. The comma expression does both in one go.
  it.each<[string, (platform: ReturnType<typeof services>) => Error]>([
    ['the download', (platform) => (platform.fileCache.serve(address, new SocketError('offline')), new SocketError('offline'))],
    ['the share sheet', (platform) => (platform.shareSheet.failure = new Error('share sheet failed'))],
  ])('only logs a failure of %s', async (_, arrange) => {
    const platform = services();
    const failure = arrange(platform);
    // The promise must resolve even so: a failure that is no program fault ends in the log and
    // does not reach the caller.
    await expect(sharePicture(picture, shown, platform)).resolves.toBeUndefined();
    expect(debugLines).toEqual([String(failure)]);
  });
});
