// The repository over the real Firebase SDK, against the devhost's storage emulator.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestDevhost, type TestDevhost } from '../../devhost/testSupport';
import { MemoryPreferenceBackend, PreferenceStore, type PreferenceBackend, type PreferenceValue } from '../common/preferences';
import { TimeoutError } from '../common/timeout';
import { CloudStorageOptions, CloudStorageSource } from '../config';
import { CloudError } from '../platform/cloud';
import { SocketError } from '../platform/connectivity';
import { CloudStorageError } from '../platform/storage';
import { FakeCloudCore } from '../platform/testing/fakeCloud';
import { FakeConnectivity } from '../platform/testing/fakeNetwork';
import { FirebaseCloud } from '../platform/web/firebaseCloud';
import { FirebaseStorageService } from '../platform/web/firebaseStorage';
import { developerLog, setDebugPrint } from '../common/log';
import { CloudStorageRepository, downloadUrlCacheKey, listingCacheKey, type CloudStorageTimeouts } from './cloudStorageRepository';
import { StorageFile } from './storageTypes';
import { settle } from '../common/testing/settle';

const bucket = 'repo-test-0c1d2.appspot.com';
const apiKey = 'Hv5kPz1qNs8wDt3mXe7rBy2cLg9fJu4aKo6iTn0';
const pictures = (folder: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${folder}/pic_${String(i + 1).padStart(2, '0')}.jpg`);

let devhost: TestDevhost;
let nextSender = 10_000_000_000;

beforeAll(async () => {
  const files: Record<string, string> = {};
  for (const path of [...pictures('ten', 10), 'mixed/top.jpg', 'mixed/nested/deeper.jpg']) files[`${bucket}/${path}`] = path;
  devhost = await startTestDevhost(files);
});
afterAll(() => devhost.dispose());
beforeEach(() => devhost.control.reset());

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
  developerLog.clear();
});
afterEach(() => setDebugPrint((line) => console.log(line)));

/** A fresh project (its own sender id, so its own cloud app) with its own store, as on a new run. */
async function setUp(
  options: { timeouts?: Partial<CloudStorageTimeouts>; stored?: Record<string, string[]>; backend?: PreferenceBackend } = {},
) {
  const connectivity = new FakeConnectivity('wifi');
  const backend = options.backend ?? new MemoryPreferenceBackend(options.stored ?? {});
  const preferences = await PreferenceStore.load(backend);
  const sender = String(nextSender++);
  const repository = new CloudStorageRepository(
    {
      cloud: new FirebaseCloud(undefined),
      storage: new FirebaseStorageService(`127.0.0.1:${devhost.port}`),
      connectivity,
      preferences: Promise.resolve(preferences),
    },
    { listing: 20_000, downloadUrl: 3_000, ...options.timeouts },
  );
  const options_ = new CloudStorageOptions({
    apiKey,
    authDomain: 'null',
    databaseURL: 'null',
    projectId: 'repo-test-0c1d2',
    storageBucket: bucket,
    messagingSenderId: sender,
    appId: `1:${sender}:android:0123456789abcdef012345`,
    measurementId: 'null',
  });
  const source = (folder: string) => new CloudStorageSource(folder, options_);
  return { repository, connectivity, preferences, source, backend };
}

/** A store with room for `room` characters of keys and values, as local storage has a quota. */
class FullBackend extends MemoryPreferenceBackend {
  constructor(
    initial: Record<string, PreferenceValue>,
    private readonly room: number,
  ) {
    super(initial);
  }

  get used(): number {
    return [...this.entries].reduce((sum, [key, value]) => sum + key.length + JSON.stringify(value).length, 0);
  }

  override save(key: string, value: PreferenceValue): Promise<void> {
    const old = this.entries.get(key);
    const after = this.used + key.length + JSON.stringify(value).length - (old === undefined ? 0 : key.length + JSON.stringify(old).length);
    if (after > this.room) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    return super.save(key, value);
  }
}

const paths = (response: { data: readonly StorageFile[] } | undefined) => response?.data.map((file) => file.fullPath);
const storageRequests = async () => (await devhost.control.requests('storage')).map((r) => `${r.method} ${r.path}`);

describe('the named cloud app', () => {
  it('is started on the first use of a project in a run, with one log line, and found by name after', async () => {
    const { repository, source } = await setUp();
    await repository.listStoragePage(source('ten'), { pageIndex: 0, pageSize: 4 });
    await repository.getDownloadUrl(source('ten'), new StorageFile('ten/pic_01.jpg'));
    await repository.listAllStorageFiles(source('ten'));
    expect(debugLines.filter((line) => line.startsWith('FBStorage fbapp error: '))).toEqual([
      expect.stringContaining('no-app'),
    ]);
  });

  it('passes the options on, the texts "null" included', async () => {
    const cloud = new FakeCloudCore();
    const { source, preferences } = await setUp();
    const repository = new CloudStorageRepository({
      cloud,
      storage: new FirebaseStorageService(undefined),
      connectivity: new FakeConnectivity(),
      preferences: Promise.resolve(preferences),
    });
    const app = await repository.getStorageApp(source('ten'));
    expect(cloud.requests[0]).toEqual({
      name: app.name,
      options: {
        apiKey,
        appId: source('ten').options.appId,
        messagingSenderId: app.name,
        projectId: 'repo-test-0c1d2',
        storageBucket: bucket,
        authDomain: 'null',
        databaseURL: 'null',
        measurementId: 'null',
      },
    });
  });

  it.each([
    ['an initialisation that fails', new CloudError('no-app', 'missing'), new Error('bad options'), 'FBStorage fbapp[no-app] error: Error: bad options'],
    ['a look-up that fails otherwise', new CloudError('internal', 'broken'), undefined, undefined],
  ])('raises %s with its log lines', async (_, lookupFailure, initFailure, initLine) => {
    const cloud = new FakeCloudCore();
    cloud.getCloudApp = () => Promise.reject(lookupFailure);
    if (initFailure) cloud.answer = () => Promise.reject(initFailure);
    const { source, preferences } = await setUp();
    const repository = new CloudStorageRepository({
      cloud,
      storage: new FirebaseStorageService(undefined),
      connectivity: new FakeConnectivity(),
      preferences: Promise.resolve(preferences),
    });
    await expect(repository.getStorageApp(source('ten'))).rejects.toBe(initFailure ?? lookupFailure);
    expect(debugLines).toEqual([`FBStorage fbapp error: ${String(lookupFailure)}`, ...(initLine ? [initLine] : [])]);
  });
});

describe('listAllStorageFiles', () => {
  it('lists the files of the folder, not its sub-folders, and replaces the stored list', async () => {
    const { repository, preferences, source } = await setUp({ stored: { [`${apiKey}mixed}`]: ['mixed/old.jpg'] } });
    const response = await repository.listAllStorageFiles(source('mixed'));
    expect(response.data.map((file) => [file.name, file.fullPath])).toEqual([['top.jpg', 'mixed/top.jpg']]);
    expect(response.meta).toBeUndefined();
    expect(preferences.getStringList(`${apiKey}mixed}`)).toEqual(['mixed/top.jpg']);
  });

  it('stores an empty list for an empty folder', async () => {
    const { repository, preferences, source } = await setUp({ stored: { [`${apiKey}gone}`]: ['gone/a.jpg'] } });
    expect((await repository.listAllStorageFiles(source('gone'))).data).toEqual([]);
    expect(preferences.getStringList(`${apiKey}gone}`)).toEqual([]);
  });

  it('gives the stored list offline, and the network failure when there is none', async () => {
    const { repository, connectivity, source } = await setUp({ stored: { [`${apiKey}ten}`]: ['ten/pic_01.jpg'] } });
    connectivity.set('none');
    expect(paths(await repository.listAllStorageFiles(source('ten')))).toEqual(['ten/pic_01.jpg']);
    const failure = repository.listAllStorageFiles(source('mixed'));
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toThrow('No network connection detected');
    expect(await storageRequests()).toEqual([]);
  });
});

describe('listStoragePage', () => {
  it('lists pages online with their token, page 0 replacing the stored list and later pages appending', async () => {
    const { repository, preferences, source } = await setUp();
    const first = await repository.listStoragePage(source('ten'), { pageIndex: 0, pageSize: 4 });
    const second = await repository.listStoragePage(source('ten'), {
      pageIndex: 1,
      pageSize: 4,
      pageToken: first?.meta?.nextPageToken,
    });
    expect(paths(first)).toEqual(pictures('ten', 4));
    expect(paths(second)).toEqual(pictures('ten', 8).slice(4));
    expect(second?.meta?.nextPageToken).toEqual(expect.any(String));
    expect(preferences.getStringList(listingCacheKey(source('ten')))).toEqual(pictures('ten', 8));

    await repository.listStoragePage(source('ten'), { pageIndex: 0, pageSize: 4 });
    expect(preferences.getStringList(listingCacheKey(source('ten')))).toEqual(pictures('ten', 4));
  });

  it('gives no next token after the last page', async () => {
    const { repository, source } = await setUp();
    const page = await repository.listStoragePage(source('ten'), { pageIndex: 0, pageSize: 20 });
    expect(paths(page)).toHaveLength(10);
    expect(page?.meta?.nextPageToken).toBeUndefined();
    expect(String(page?.meta)).toBe('FirebaseStoragePaginationPayload{nextPageToken: null}');
  });

  it.each<[string, number, number, string[] | undefined]>([
    ['page 0 of 10', 10, 0, pictures('ten', 4)],
    ['page 1 of 10', 10, 1, pictures('ten', 8).slice(4)],
    ['page 2 of 10', 10, 2, pictures('ten', 10).slice(8)],
    ['page 3 of 10', 10, 3, undefined],
    ['page 1 of exactly 8', 8, 1, pictures('ten', 8).slice(4)],
  ])('offline, %s stored paths by 4 comes from the copy', async (_, stored, pageIndex, expected) => {
    const { repository, connectivity, source } = await setUp({ stored: { [`${apiKey}ten}`]: pictures('ten', stored) } });
    connectivity.set('none');
    const request = { pageIndex, pageSize: 4, pageToken: 'token' };
    const tooFar = () => developerLog.entries.some((entry) => entry.message === 'Requested more files than available.');
    if (expected === undefined) {
      // Past the end of the copy there is nothing to fall back to: the online failure stands.
      await expect(repository.listStoragePage(source('ten'), request)).rejects.toThrow('No network connection detected');
      expect(tooFar()).toBe(true);
    } else {
      const page = await repository.listStoragePage(source('ten'), request);
      expect(paths(page)).toEqual(expected);
      expect(page?.meta).toBeUndefined();
      expect(tooFar()).toBe(false);
    }
    expect(debugLines).toEqual(['FBStorage listFiles() error: SocketError: No network connection detected']);
  });

  it('serves a later page without a token from the copy without touching the network, even online', async () => {
    const { repository, source } = await setUp({ stored: { [`${apiKey}ten}`]: pictures('ten', 10) } });
    const page = await repository.listStoragePage(source('ten'), { pageIndex: 2, pageSize: 4 });
    expect(paths(page)).toEqual(pictures('ten', 10).slice(8));
    expect(await storageRequests()).toEqual([]);
  });

  it('falls back to the copy when the listing takes too long, and raises the time-out without one', async () => {
    const { repository, source } = await setUp({ timeouts: { listing: 300 } });
    await devhost.control.setFaults([{ match: '^GET /v0/b/[^/]+/o\\?', delayMs: 1500 }]);
    await expect(repository.listStoragePage(source('ten'), { pageIndex: 0, pageSize: 4 })).rejects.toBeInstanceOf(TimeoutError);

    const { repository: withCopy, source: sourceWithCopy } = await setUp({
      timeouts: { listing: 300 },
      stored: { [`${apiKey}ten}`]: ['ten/pic_01.jpg'] },
    });
    expect(paths(await withCopy.listStoragePage(sourceWithCopy('ten'), { pageIndex: 0, pageSize: 4 }))).toEqual(['ten/pic_01.jpg']);
  });
});

describe('offline copies in a full store', () => {
  const address = (path: string) => `https://stored.test/${path}?token=${'t'.repeat(40)}`;

  it('keeps the old copy of a folder that has grown when the new one does not fit, for the next run offline', async () => {
    // The old copy names a file that the new first page does not.
    const stored = { [`${apiKey}ten}`]: ['ten/pic_09.jpg'], [`${apiKey}ten/pic_09.jpg`]: address('ten/pic_09.jpg') };
    const backend = new FullBackend(stored, 0);
    Object.assign(backend, { room: backend.used });
    const online = await setUp({ backend });
    expect(paths(await online.repository.listStoragePage(online.source('ten'), { pageIndex: 0, pageSize: 4 }))).toEqual(pictures('ten', 4));
    await online.repository.getDownloadUrl(online.source('ten'), new StorageFile('ten/pic_01.jpg'));
    await settle(20);

    const nextRun = await setUp({ backend });
    nextRun.connectivity.set('none');
    const source = nextRun.source('ten');
    expect(paths(await nextRun.repository.listStoragePage(source, { pageIndex: 0, pageSize: 4 }))).toEqual(['ten/pic_09.jpg']);
    expect(await nextRun.repository.getDownloadUrl(source, new StorageFile('ten/pic_09.jpg'))).toBe(address('ten/pic_09.jpg'));
  });

  it('makes room by dropping the addresses no stored listing names, and keeps the listed ones and other projects\' ones', async () => {
    const listed = `${apiKey}ten/pic_01.jpg`;
    const unlisted = `${apiKey}gone/old.jpg`;
    const otherProject = 'Zz9otherProjectKey0000000000000000000000gone/old.jpg';
    const stored = {
      [`${apiKey}ten}`]: ['ten/pic_01.jpg', 'ten/pic_02.jpg'],
      [listed]: address('ten/pic_01.jpg'),
      [unlisted]: address('gone/old.jpg').repeat(3),
      [otherProject]: address('gone/old.jpg'),
    };
    const backend = new FullBackend(stored, 0);
    Object.assign(backend, { room: backend.used + 10 });
    const { repository, source } = await setUp({ backend });
    const url = await repository.getDownloadUrl(source('ten'), new StorageFile('ten/pic_02.jpg'));
    await settle(20);
    expect(backend.read(`${apiKey}ten/pic_02.jpg`)).toBe(url);
    expect([listed, unlisted, otherProject].map((key) => backend.entries.has(key))).toEqual([true, false, true]);
  });
});

describe('getDownloadUrl', () => {
  it('gives an address that downloads the file and stores it under the API key and full path', async () => {
    const { repository, preferences, source } = await setUp();
    const file = new StorageFile('ten/pic_03.jpg');
    const url = await repository.getDownloadUrl(source('ten'), file);
    expect(await (await fetch(url)).text()).toBe('ten/pic_03.jpg');
    expect(preferences.getString(downloadUrlCacheKey(source('ten'), file))).toBe(url);
    expect(downloadUrlCacheKey(source('ten'), file)).toBe(`${apiKey}ten/pic_03.jpg`);
  });

  it('gives the stored address offline and when the address takes longer than 3 s', async () => {
    const { repository, connectivity, source } = await setUp();
    const file = new StorageFile('ten/pic_04.jpg');
    const url = await repository.getDownloadUrl(source('ten'), file);

    connectivity.set('none');
    expect(await repository.getDownloadUrl(source('ten'), file)).toBe(url);

    connectivity.set('wifi');
    await devhost.control.setFaults([{ match: '^GET /v0/b/[^/]+/o/ten/pic_04\\.jpg', delayMs: 5000 }]);
    const started = Date.now();
    expect(await repository.getDownloadUrl(source('ten'), file)).toBe(url);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(Date.now() - started).toBeLessThan(4500);
    expect(debugLines.at(-1)).toMatch(/^FBStorage getDownloadUrl\(\) error: TimeoutError/);
  }, 10_000);

  it("raises the storage service's failure when there is no stored address", async () => {
    const { repository, source } = await setUp();
    const failure = repository.getDownloadUrl(source('ten'), new StorageFile('ten/missing.jpg'));
    await expect(failure).rejects.toBeInstanceOf(CloudStorageError);
    await expect(failure).rejects.toMatchObject({ code: 'object-not-found' });
  });
});
