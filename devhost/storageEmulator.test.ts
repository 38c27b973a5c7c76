/*
 * Checks the storage emulator from the outside, through the real Firebase Storage SDK, through
 * fetch and through raw requests where the address must arrive unaltered. One devhost and one SDK
 * app are started for the whole file and shared by the tests, which inject faults and change
 * content over the control API. A reset before each test undoes those changes, so the tests do not
 * depend on their order. The last group calls the paging functions directly, without a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  list,
  listAll,
  ref,
  type FirebaseStorage,
  type StorageError,
} from 'firebase/storage';
import { rawRequest, startTestDevhost, type TestDevhost } from './testSupport';
import { decodePageToken, downloadToken, listPage } from './storageEmulator';

const bucket = 'swirl-test-1a2b3.appspot.com';
/**
 * The content and the length both depend on n, so a mixed-up file shows in either: picture 7 is 10
 * characters repeated 8 times, 80 bytes.
 */
const fileBytes = (n: number) => Buffer.from(`picture ${n} `.repeat(n + 1));
/**
 * Keys are bucket, folder and file name. The numbers are padded to two digits so that name order
 * equals number order; without that, pic_10 would sort before pic_2 and the order checks below
 * would fail.
 */
const tenFiles = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [`${bucket}/ten/pic_${String(i + 1).padStart(2, '0')}.jpg`, fileBytes(i + 1)]),
);

let devhost: TestDevhost;
let app: FirebaseApp;
let storage: FirebaseStorage;

// Together with the ten pictures this makes 13 files in the bucket, a total that a later test
// counts; adding a file here means changing it there.
beforeAll(async () => {
  devhost = await startTestDevhost({
    ...tenFiles,
    [`${bucket}/mixed/top.jpg`]: 'top',
    [`${bucket}/mixed/nested/deeper.jpg`]: 'nested',
    [`${bucket}/air horn/Air Horn 01.mp3`]: Buffer.from('ID3 sound bytes 0123456789'),
  });
  app = initializeApp({ apiKey: 'test-key', projectId: 'swirl-test-1a2b3', storageBucket: bucket, appId: '1:123:web:abc' }, 'devhost-test');
  storage = getStorage(app);
  // Has to come before the first storage operation, since the SDK does not allow switching to an
  // emulator once the instance has been used.
  connectStorageEmulator(storage, '127.0.0.1', devhost.port);
});

afterAll(async () => {
  await deleteApp(app);
  await devhost.dispose();
});

// Clears the faults and content changes of the previous test, and restores the long retry time
// that the fault tests cut to 300 ms on the shared storage object.
beforeEach(async () => {
  await devhost.control.reset();
  storage.maxOperationRetryTime = 120_000;
});

/**
 * Gives the error code of an operation that is expected to fail.
 */
async function storageCode(operation: Promise<unknown>): Promise<string> {
  try {
    await operation;
  } catch (error) {
    return (error as StorageError).code;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being caught above
  // and returned as a code.
  throw new Error('expected the operation to fail');
}

describe('listing through the SDK', () => {
  it('pages a folder of 10 files by 4 as 4, 4 and 2, with a token after every page but the last', async () => {
    const folder = ref(storage, 'ten');
    const pages: string[][] = [];
    const tokens: (string | undefined)[] = [];
    let pageToken: string | undefined;
    // The first call passes an undefined token, which asks for the first page; the loop ends with
    // the page that brings no further token.
    do {
      const page = await list(folder, { maxResults: 4, pageToken });
      pages.push(page.items.map((item) => item.name));
      tokens.push(page.nextPageToken);
      pageToken = page.nextPageToken;
    } while (pageToken !== undefined);

    expect(pages.map((p) => p.length)).toEqual([4, 4, 2]);
    // Joining the pages must give the ten names in order, which shows that no file is skipped or
    // repeated where one page ends and the next begins.
    expect(pages.flat()).toEqual(Array.from({ length: 10 }, (_, i) => `pic_${String(i + 1).padStart(2, '0')}.jpg`));
    expect(tokens[0]).toEqual(expect.any(String));
    expect(tokens[1]).toEqual(expect.any(String));
    expect(tokens[2]).toBeUndefined();
  });

  it('gives the same token for the same page every time', async () => {
    const first = await list(ref(storage, 'ten'), { maxResults: 4 });
    const again = await list(ref(storage, 'ten'), { maxResults: 4 });
    expect(again.nextPageToken).toBe(first.nextPageToken);
  });

  it('lists all 10 files with listAll', async () => {
    const all = await listAll(ref(storage, 'ten'));
    // Cuts the bucket and the slash after it from the keys, as the SDK's fullPath is relative to
    // the bucket: "ten/pic_01.jpg".
    expect(all.items.map((i) => i.fullPath)).toEqual(Object.keys(tenFiles).map((path) => path.slice(bucket.length + 1)));
  });

  // The file inside the nested folder must not appear at all, since listAll covers one level and
  // does not descend.
  it('reports a sub-folder as a prefix, not as a file', async () => {
    const all = await listAll(ref(storage, 'mixed'));
    expect(all.items.map((i) => i.fullPath)).toEqual(['mixed/top.jpg']);
    expect(all.prefixes.map((p) => p.fullPath)).toEqual(['mixed/nested']);
  });

  it('lists a folder whose name holds a blank', async () => {
    const all = await listAll(ref(storage, 'air horn'));
    expect(all.items.map((i) => i.fullPath)).toEqual(['air horn/Air Horn 01.mp3']);
  });

  // Folders exist only as parts of object names, so an unknown one is an empty result and not an
  // error.
  it('lists an unknown folder as empty', async () => {
    const page = await list(ref(storage, 'nothing here'), { maxResults: 4 });
    expect(page.items).toEqual([]);
    expect(page.nextPageToken).toBeUndefined();
  });
});

describe('metadata and downloads through the SDK', () => {
  it('gives a download address whose bytes are exactly the file', async () => {
    const url = await getDownloadURL(ref(storage, 'ten/pic_07.jpg'));
    // The object name is a single path segment, hence the slash inside it is encoded as %2F. The
    // expected token comes from the emulator's own function, so the test does not fix its value.
    expect(url).toBe(
      `http://127.0.0.1:${devhost.port}/v0/b/${bucket}/o/ten%2Fpic_07.jpg?alt=media&token=${downloadToken(bucket, 'ten/pic_07.jpg')}`,
    );
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('content-length')).toBe(String(fileBytes(7).length));
    expect(Buffer.from(await res.arrayBuffer())).toEqual(fileBytes(7));
  });

  it('reports size, content type and the name of a stored sound', async () => {
    const meta = await getMetadata(ref(storage, 'air horn/Air Horn 01.mp3'));
    // The stored text is 26 bytes long. The name is the last segment only, while fullPath keeps
    // the folder.
    expect(meta).toMatchObject({ name: 'Air Horn 01.mp3', fullPath: 'air horn/Air Horn 01.mp3', size: 26, contentType: 'audio/mpeg', bucket });
  });

  // The operations are wrapped in functions because this table is built while tests are being
  // collected, before beforeAll has set storage; calling them here would use an undefined value.
  it.each([
    ['getMetadata', () => getMetadata(ref(storage, 'ten/missing.jpg'))],
    ['getDownloadURL', () => getDownloadURL(ref(storage, 'ten/missing.jpg'))],
  ])('%s of a missing object fails with the not-found error', async (_name, operation) => {
    expect(await storageCode(operation())).toBe('storage/object-not-found');
  });
});

describe('downloads with ranges', () => {
  const bytes = fileBytes(5);
  const mediaPath = `/v0/b/${bucket}/o/ten%2Fpic_05.jpg?alt=media`;

  // The body is 60 bytes. Both ends of a range are inclusive, so 2-5 is four bytes and matches
  // subarray(2, 6); "-4" means the last four, 56 to 59; an end past the body is cut to 59; a start
  // at 60 lies outside it and gives 416 with no content.
  it.each([
    ['bytes=2-5', 206, `bytes 2-5/${bytes.length}`, bytes.subarray(2, 6)],
    ['bytes=10-', 206, `bytes 10-${bytes.length - 1}/${bytes.length}`, bytes.subarray(10)],
    ['bytes=-4', 206, `bytes ${bytes.length - 4}-${bytes.length - 1}/${bytes.length}`, bytes.subarray(bytes.length - 4)],
    ['bytes=0-99999', 206, `bytes 0-${bytes.length - 1}/${bytes.length}`, bytes],
    [`bytes=${bytes.length}-`, 416, `bytes */${bytes.length}`, Buffer.alloc(0)],
  ])('Range %s gives %i', async (range, status, contentRange, body) => {
    const res = await fetch(devhost.url + mediaPath, { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(body);
  });

  it('answers a download without Range whole, saying it accepts ranges', async () => {
    const res = await fetch(devhost.url + mediaPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  // The same address without a token is served in the test above, so a token is optional, but one
  // that is given has to be right.
  it('refuses a download with a wrong token', async () => {
    const res = await fetch(`${devhost.url}${mediaPath}&token=00000000-0000-4000-a000-000000000000`);
    expect(res.status).toBe(403);
  });
});

describe('injected faults', () => {
  it('a 503 on the listing reaches the SDK, which gives up when its retry time is over', async () => {
    // The pattern is a regular expression tested against method and address, query included.
    // Having no times limit, the fault also meets the SDK's retries.
    await devhost.control.setFaults([{ match: '^GET /v0/b/[^/]+/o\\?', status: 503 }]);
    // Without this short limit the SDK would go on retrying the 503 for up to two minutes.
    storage.maxOperationRetryTime = 300;
    expect(await storageCode(list(ref(storage, 'ten'), { maxResults: 4 }))).toBe('storage/retry-limit-exceeded');
    const records = await devhost.control.requests('storage');
    // Checked first because every is true for an empty list, which would let the next line pass
    // without a single request.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.status === 503 && r.fault !== undefined)).toBe(true);
  });

  it('a 503 on a download address reaches fetch as that status', async () => {
    const url = await getDownloadURL(ref(storage, 'ten/pic_01.jpg'));
    // With times set to 1 the fault is used up by the first fetch, so the second gets the file.
    await devhost.control.setFaults([{ match: 'alt=media', status: 503, times: 1 }]);
    expect((await fetch(url)).status).toBe(503);
    expect((await fetch(url)).status).toBe(200);
  });

  it('a dropped connection reaches fetch as a network failure and the SDK as a failed operation', async () => {
    // Written with a plain slash although the requests carry %2F: this pattern meets the decoded
    // path.
    await devhost.control.setFaults([{ match: 'ten/pic_02', drop: true }]);
    const url = `${devhost.url}/v0/b/${bucket}/o/ten%2Fpic_02.jpg?alt=media`;
    await expect(fetch(url)).rejects.toThrow();
    storage.maxOperationRetryTime = 300;
    expect(await storageCode(getMetadata(ref(storage, 'ten/pic_02.jpg')))).toBe('storage/retry-limit-exceeded');
    const records = await devhost.control.requests('storage');
    // A dropped request never got an answer, so its status stays null and the dropped flag tells
    // it apart from one still waiting.
    expect(records.every((r) => r.dropped === true && r.status === null)).toBe(true);
  });

  it('a delay holds the answer back and then answers normally', async () => {
    await devhost.control.setFaults([{ match: '^GET /v0/b/.*/o/ten/pic_03\\.jpg$', delayMs: 400 }]);
    const started = Date.now();
    const meta = await getMetadata(ref(storage, 'ten/pic_03.jpg'));
    // The bound lies 10 ms under the delay because timers and the clock are rounded and may seem
    // to fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(meta.size).toBe(fileBytes(3).length);
  });

  // Counterpart of the patterns with a plain slash: a fault may be written in either form of the
  // path.
  it('matches the raw, still encoded path too', async () => {
    await devhost.control.setFaults([{ match: 'o/ten%2Fpic_04', status: 404 }]);
    expect(await storageCode(getMetadata(ref(storage, 'ten/pic_04.jpg')))).toBe('storage/object-not-found');
  });
});

describe('content changes through the control API', () => {
  it('a folder made of exactly 20 pictures lists 20, and deleting it leaves it empty', async () => {
    for (let i = 1; i <= 20; i++) await devhost.control.putContent(bucket, `twenty/p${String(i).padStart(2, '0')}.jpg`, `jpeg ${i}`);
    expect((await listAll(ref(storage, 'twenty'))).items).toHaveLength(20);
    // One of the twenty is also downloaded, to show that content put through the control API is
    // served and not merely listed.
    const url = await getDownloadURL(ref(storage, 'twenty/p13.jpg'));
    expect(await (await fetch(url)).text()).toBe('jpeg 13');

    await devhost.control.deleteContent(bucket, 'twenty');
    expect((await listAll(ref(storage, 'twenty'))).items).toHaveLength(0);
  });

  // Deleting hides the generated files, and a file put afterwards is the only one listed. Getting
  // all ten back after the reset shows that the originals were kept.
  it('empties a folder of generated files without touching the disk, and a reset brings it back', async () => {
    await devhost.control.deleteContent(bucket, 'ten');
    await devhost.control.putContent(bucket, 'ten/corrupt.jpg', 'not a jpeg');
    expect((await listAll(ref(storage, 'ten'))).items.map((i) => i.name)).toEqual(['corrupt.jpg']);
    // The type follows the file extension, not the bytes, so this text still counts as a JPEG.
    // That lets a test offer a broken picture.
    expect((await getMetadata(ref(storage, 'ten/corrupt.jpg'))).contentType).toBe('image/jpeg');

    await devhost.control.reset();
    expect((await listAll(ref(storage, 'ten'))).items).toHaveLength(10);
  });

  // Sent with rawRequest because fetch would resolve "..", and "%2e%2e" as well, before sending,
  // and the server would never see these forms. The list covers plain and encoded dots, encoded
  // slashes, a missing bucket, an empty segment and a NUL character.
  it.each([
    '/__devhost/content/' + bucket + '/../outside.jpg',
    '/__devhost/content/' + bucket + '/%2e%2e/outside.jpg',
    '/__devhost/content/' + bucket + '/ten/..%2F..%2Foutside.jpg',
    '/__devhost/content/' + bucket + '/ten/%2E%2E/%2E%2E/outside.jpg',
    '/__devhost/content/..%2Foutside.jpg',
    '/__devhost/content//etc/passwd',
    '/__devhost/content/%2Fetc%2Fpasswd',
    '/__devhost/content/' + bucket + '/ten//pic.jpg',
    '/__devhost/content/' + bucket + '/ten/%00.jpg',
  ])('refuses %s with 400 and changes nothing', async (path) => {
    for (const method of ['PUT', 'DELETE']) {
      const res = await rawRequest(devhost.port, method, path, 'x');
      expect(res.status).toBe(400);
    }
    expect((await listAll(ref(storage, 'ten'))).items).toHaveLength(10);
    // An empty prefix without a delimiter lists the whole bucket, so a file created in any of its
    // folders would show: 10 pictures, 2 in mixed and 1 sound make 13.
    const res = await rawRequest(devhost.port, 'GET', `/v0/b/${bucket}/o?prefix=`);
    const names = (JSON.parse(res.body.toString()) as { items: { name: string }[] }).items.map((i) => i.name);
    expect(names).toHaveLength(13);
    expect(names.filter((name) => /outside|passwd/.test(name))).toEqual([]);
  });

  // The same rule for reading, with the climbing part in turn in the object name, the prefix and
  // the bucket.
  it.each([`/v0/b/${bucket}/o/..%2F..%2Fetc%2Fpasswd`, `/v0/b/${bucket}/o?prefix=..%2F..%2F`, `/v0/b/..%2F/o/x`])(
    'refuses the storage address %s with 400',
    async (path) => {
      expect((await rawRequest(devhost.port, 'GET', path)).status).toBe(400);
    },
  );
});

describe('CORS', () => {
  // The origin's port differs from the devhost's, which makes it a cross-origin page; it is
  // allowed for its host. The requested header names must come back, or a browser would not send
  // the SDK's real request.
  it('lets a page on this machine send the SDK headers', async () => {
    const res = await rawRequest(devhost.port, 'OPTIONS', `/v0/b/${bucket}/o?prefix=ten%2F`, undefined, {
      Origin: 'http://localhost:5173',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-firebase-storage-version,x-firebase-gmpid',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(res.headers['access-control-allow-headers']).toBe('x-firebase-storage-version,x-firebase-gmpid');
  });

  // The request itself is still answered with 200. What keeps the page out is the absent header,
  // without which a browser withholds the answer from its script.
  it('gives pages from elsewhere no access', async () => {
    const res = await rawRequest(devhost.port, 'GET', `/v0/b/${bucket}/o?prefix=ten%2F`, undefined, { Origin: 'https://example.com' });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('listPage', () => {
  const names = ['a/1', 'a/2', 'a/sub/x', 'a/sub/y', 'a/t', 'b/1'];

  // A page of 3 holds a/1, a/2 and the prefix a/sub/, which stands for two names. The second page
  // must start after both of them: if it resumed at a/sub/y, the prefix would be reported twice.
  it('folds names below the delimiter into one prefix that counts once towards the page', () => {
    const first = listPage(names.slice(0, 5), 'a/', '/', 3);
    expect(first).toMatchObject({ items: ['a/1', 'a/2'], prefixes: ['a/sub/'] });
    const second = listPage(names.slice(0, 5), 'a/', '/', 3, first.nextPageToken);
    expect(second).toEqual({ items: ['a/t'], prefixes: [] });
  });

  // The empty delimiter turns folding off, so the names under a/sub/ come back as items, all five
  // within the limit of 10.
  it('lists everything below the prefix without a delimiter', () => {
    expect(listPage(names.slice(0, 5), 'a/', '', 10).items).toEqual(names.slice(0, 5));
  });

  it.each(['garbage!', 'bm90IGEgdG9rZW4'])('refuses the page token %s', (token) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    expect(() => decodePageToken(token)).toThrow('Invalid page token');
  });
});
