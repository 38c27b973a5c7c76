import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore, type PreferenceValue } from '../common/preferences';
import { valueEquals } from '../common/valueRecord';
import { CloudStorageOptions, CloudStorageSource } from '../config';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { CachedNetworkImage } from '../toolkit/image/cachedNetworkImage';
import { setDebugPrint } from '../common/log';
import { GalleryPicture } from './galleryPicture';
import { GalleryRepository, galleryPlaceholderAddress } from './galleryRepository';
import { CloudStorageRepository } from '../content/cloudStorageRepository';

const options = new CloudStorageOptions({
  apiKey: 'key',
  authDomain: 'null',
  databaseURL: 'null',
  projectId: 'walls-0a1b2',
  storageBucket: 'walls.appspot.com',
  messagingSenderId: '123',
  appId: '1:123:android:abc',
  measurementId: 'null',
});

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint((line) => console.log(line)));

function setUp(stored: Record<string, PreferenceValue> = {}) {
  const platform = createFakePlatform();
  platform.storage.put('walls.appspot.com', 'waterfall/a.jpg', 'waterfall/b.jpg', 'waterfall/c.jpg');
  const preferences = PreferenceStore.load(new MemoryPreferenceBackend(stored));
  const storage = new CloudStorageRepository({ ...platform, preferences });
  const repository = new GalleryRepository(new CloudStorageSource('waterfall', options), storage, platform.fileCache);
  return { platform, repository };
}

describe('GalleryRepository', () => {
  it('gives the pictures of a page in listing order, with their addresses and the page meta', async () => {
    const { repository, platform } = setUp();
    const page = await repository.fetchGalleryPage({ pageIndex: 0, pageSize: 2 });
    expect(page.data.map((picture) => [picture.name, picture.image.url, picture.title, picture.subtitle])).toEqual([
      ['a.jpg', 'https://storage.test/walls.appspot.com/waterfall%2Fa.jpg', '', ''],
      ['b.jpg', 'https://storage.test/walls.appspot.com/waterfall%2Fb.jpg', '', ''],
    ]);
    expect(page.meta?.nextPageToken).toBe('2');
    expect(page.data[0].image.cache).toBe(platform.fileCache);
    expect(platform.storage.calls.map((call) => call.method)).toEqual(['list', 'downloadUrl', 'downloadUrl']);
  });

  it('lists a picture whose address cannot be had with the placeholder, and logs why', async () => {
    const { repository, platform } = setUp();
    platform.storage.files.set('walls.appspot.com', ['waterfall/a.jpg', 'waterfall/gone.jpg']);
    const list = platform.storage.list.bind(platform.storage);
    // The listing still names a file that has been removed since.
    platform.storage.list = async (...args) => ({ ...(await list(...args)), items: ['waterfall/a.jpg', 'waterfall/ghost.jpg'] });
    const page = await repository.fetchGalleryPage({ pageIndex: 0, pageSize: 5 });
    expect(page.data.map((picture) => picture.image.url)).toEqual([expect.stringContaining('a.jpg'), galleryPlaceholderAddress]);
    expect(debugLines.at(-1)).toBe("CloudStorageError: Object 'waterfall/ghost.jpg' does not exist.");
  });

  it('logs nothing of its own for an address missing for want of a network', async () => {
    const { repository, platform } = setUp({ 'keywaterfall}': ['waterfall/a.jpg'] });
    platform.connectivity.set('none');
    const page = await repository.fetchGalleryPage({ pageIndex: 0, pageSize: 5 });
    expect(page.data.map((picture) => picture.image.url)).toEqual([galleryPlaceholderAddress]);
    expect(debugLines.every((line) => line.startsWith('FBStorage '))).toBe(true);
  });

  it('fails when the storage gives no page', async () => {
    const { repository } = setUp();
    await expect(repository.fetchGalleryPage({ pageIndex: 2, pageSize: 5 })).rejects.toThrow(
      'Error receiving storage data from Firebase',
    );
  });
});

describe('GalleryPicture', () => {
  const cache = createFakePlatform().fileCache;
  const make = (name: string, url: string) => new GalleryPicture({ image: new CachedNetworkImage(url, cache), name });

  it.each([
    ['the same name and address', make('a.jpg', 'https://x/a'), true],
    ['another address', make('a.jpg', 'https://x/other'), false],
    ['another name', make('b.jpg', 'https://x/a'), false],
  ])('compares by name and image: %s', (_, other, equal) => {
    expect(valueEquals(make('a.jpg', 'https://x/a'), other)).toBe(equal);
    if (equal) expect(other.hashCode).toBe(make('a.jpg', 'https://x/a').hashCode);
  });
});
