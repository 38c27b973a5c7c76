import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '../../../common/timeout';
import { SocketError } from '../../connectivity';
import { HttpStatusError, type DownloadProgress } from '../../fileCache';
import { MemoryBytes } from './byteStore';
import { MemoryFileIndex, type EvictionRule, type FileIndex, type FileIndexChanges } from './fileIndex';
import { WebFileCache, validityOf, type DownloadAnswer, type FileCachePolicy } from './webFileCache';
import { settle } from '../../../common/testing/settle';

const day = 24 * 60 * 60 * 1000;

/** A test network's answer as the browser's download gives it: the bytes counted as they come, typed as it says. */
function downloadOf(response: Response): DownloadAnswer {
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    body: async (onBytes) => {
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      for (;;) {
        const read = await reader?.read();
        if (!read || read.done) break;
        chunks.push(read.value);
        received += read.value.byteLength;
        onBytes(received);
      }
      return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
    },
  };
}

/** Downloads over a test network that answers as `fetch` does. */
const downloadsOver =
  (fetch: (url: string, signal: AbortSignal) => Promise<Response>) =>
  async (url: string, signal: AbortSignal): Promise<DownloadAnswer> =>
    downloadOf(await fetch(url, signal));

/**
 * A network of files answered in chunks, and a clock the test moves. A file
 * served as stalled sends its chunks and then nothing more; with no chunks, not
 * even its answer arrives.
 */
function setUp(options: { policy?: Partial<FileCachePolicy>; index?: FileIndex; bytes?: MemoryBytes } = {}) {
  const files = new Map<string, { chunks: string[]; headers?: Record<string, string>; status?: number; stalls?: boolean }>();
  const fetched: string[] = [];
  const signals: AbortSignal[] = [];
  let offline = false;
  const clock = { now: Date.UTC(2026, 0, 1) };
  const bytes = options.bytes ?? new MemoryBytes();
  const index = options.index ?? new MemoryFileIndex();
  const fetch = (url: string, signal: AbortSignal): Promise<Response> => {
    fetched.push(url);
    signals.push(signal);
    if (offline) return Promise.reject(new TypeError('Failed to fetch'));
    const file = files.get(url);
    if (!file) return Promise.resolve(new Response('missing', { status: 404 }));
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
    if (file.stalls && file.chunks.length === 0) {
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(aborted())));
    }
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of file.chunks) controller.enqueue(encoder.encode(chunk));
        if (file.stalls) signal.addEventListener('abort', () => controller.error(aborted()));
        else controller.close();
      },
    });
    return Promise.resolve(new Response(body, { status: file.status ?? 200, headers: file.headers }));
  };
  const cache = new WebFileCache(
    { index: Promise.resolve(index), bytes, download: downloadsOver(fetch), now: () => clock.now },
    { maxEntries: 200, stalePeriod: 30 * day, defaultValidity: 7 * day, stallTimeout: 10_000, ...options.policy },
  );
  const serve = (url: string, chunks: string[], headers: Record<string, string> = { 'content-type': 'image/png' }) =>
    files.set(url, { chunks, headers });
  const serveStalled = (url: string, chunks: string[]) => files.set(url, { chunks, stalls: true });
  return { cache, serve, serveStalled, fetched, signals, clock, bytes, index, goOffline: () => (offline = true) };
}

const text = (blob: Blob) => blob.text();

describe('WebFileCache', () => {
  it('downloads a missing file once and then hands out the stored copy without the network', async () => {
    const { cache, serve, fetched, goOffline } = setUp();
    serve('https://cdn.test/a.png', ['ab', 'cd']);

    const first = await cache.getSingleFile('https://cdn.test/a.png');
    goOffline();
    const second = await cache.getSingleFile('https://cdn.test/a.png');

    expect(await text(first.blob)).toBe('abcd');
    expect(await text(second.blob)).toBe('abcd');
    expect(second.blob.type).toBe('image/png');
    expect(fetched).toEqual(['https://cdn.test/a.png']);
  });

  it.each<[string, Record<string, string>, DownloadProgress[]]>([
    ['with the length known', { 'content-length': '6' }, [{ received: 0, total: 6 }, { received: 2, total: 6 }, { received: 6, total: 6 }]],
    ['without a length', {}, [{ received: 0 }, { received: 2 }, { received: 6 }]],
  ])('reports the progress of a download %s', async (_, headers, expected) => {
    const { cache, serve } = setUp();
    serve('https://cdn.test/p.png', ['ab', 'cdef'], headers);
    const seen: DownloadProgress[] = [];
    await cache.getSingleFile('https://cdn.test/p.png', { onProgress: (progress) => seen.push(progress) });
    expect(seen).toEqual(expected);
  });

  it.each<[string, Record<string, string>, string]>([
    ['the type the answer names, as it names it', { 'content-type': 'image/jpeg; charset=binary' }, 'image/jpeg; charset=binary'],
    ['bytes of no named type', {}, 'application/octet-stream'],
  ])('types the file with %s', async (_, headers, type) => {
    const { cache, serve } = setUp();
    serve('https://cdn.test/t.jpg', ['jp', 'eg'], headers);
    const file = await cache.getSingleFile('https://cdn.test/t.jpg');
    expect(file.blob.type).toBe(type);
    expect(await text(file.blob)).toBe('jpeg');
  });

  it('shares one download between callers that ask at the same time, progress included', async () => {
    const { cache, serve, fetched } = setUp();
    serve('https://cdn.test/s.png', ['xy']);
    const seen: string[] = [];
    const [a, b] = await Promise.all([
      cache.getSingleFile('https://cdn.test/s.png', { onProgress: (p) => seen.push(`a${p.received}`) }),
      cache.getSingleFile('https://cdn.test/s.png', { onProgress: (p) => seen.push(`b${p.received}`) }),
    ]);
    expect(fetched).toHaveLength(1);
    expect([await text(a.blob), await text(b.blob)]).toEqual(['xy', 'xy']);
    expect(seen).toContain('a2');
    expect(seen).toContain('b2');
  });

  it('downloads again once the copy is no longer valid', async () => {
    const { cache, serve, fetched, clock } = setUp();
    serve('https://cdn.test/v.png', ['old'], { 'cache-control': 'public, max-age=60' });
    await cache.getSingleFile('https://cdn.test/v.png');
    clock.now += 59_000;
    await cache.getSingleFile('https://cdn.test/v.png');
    serve('https://cdn.test/v.png', ['new']);
    clock.now += 2_000;
    const renewed = await cache.getSingleFile('https://cdn.test/v.png');
    expect(fetched).toHaveLength(2);
    expect(await text(renewed.blob)).toBe('new');
  });

  it('downloads again when the stored bytes went missing', async () => {
    const { cache, serve, fetched, bytes } = setUp();
    serve('https://cdn.test/m.png', ['m']);
    await cache.getSingleFile('https://cdn.test/m.png');
    await bytes.remove('https://cdn.test/m.png');
    await cache.getSingleFile('https://cdn.test/m.png');
    expect(fetched).toHaveLength(2);
  });

  describe('failures', () => {
    it('fails with the socket kind when the network cannot be reached', async () => {
      const { cache, goOffline } = setUp();
      goOffline();
      await expect(cache.getSingleFile('https://cdn.test/x.png')).rejects.toBeInstanceOf(SocketError);
    });

    it('fails with the socket kind when the connection closes midway, keeps nothing, and the next request starts afresh', async () => {
      const closing = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array([1, 2]));
          controller.error(new TypeError('network error'));
        },
      });
      const answers = [new Response(closing), new Response('whole')];
      const bytes = new MemoryBytes();
      const cache = new WebFileCache({
        index: Promise.resolve(new MemoryFileIndex()),
        bytes,
        download: downloadsOver(() => Promise.resolve(answers.shift()!)),
        now: () => 0,
      });
      await expect(cache.getSingleFile('https://cdn.test/c.jpg')).rejects.toThrow(SocketError);
      expect(await bytes.urls()).toEqual([]);
      expect(await text((await cache.getSingleFile('https://cdn.test/c.jpg')).blob)).toBe('whole');
      expect(answers).toEqual([]);
    });

    it('fails with the status when the server refuses', async () => {
      const { cache } = setUp();
      await expect(cache.getSingleFile('https://cdn.test/none.png')).rejects.toEqual(
        new HttpStatusError('https://cdn.test/none.png', 404),
      );
    });

    it.each(['no-picture.invalid', 'ftp://cdn.test/a.png', ''])('refuses "%s" without going online', async (address) => {
      const { cache, fetched } = setUp();
      await expect(cache.getSingleFile(address)).rejects.toThrow('Not a file address');
      expect(fetched).toEqual([]);
    });

    it('still hands out a download it could not store', async () => {
      const bytes = new MemoryBytes();
      bytes.write = () => Promise.reject(new Error('QuotaExceededError'));
      const { cache, serve } = setUp({ bytes });
      serve('https://cdn.test/q.png', ['q']);
      expect(await text((await cache.getSingleFile('https://cdn.test/q.png')).blob)).toBe('q');
    });
  });

  describe('a download that stalls', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['midway', ['half of it']],
      ['before its answer', []],
    ])('%s fails with a time-out for everyone waiting on it, and the next request starts afresh', async (_, chunks) => {
      vi.useFakeTimers();
      const { cache, serve, serveStalled, fetched } = setUp();
      serveStalled('https://cdn.test/s.jpg', chunks);
      const waiting = [cache.getSingleFile('https://cdn.test/s.jpg'), cache.getSingleFile('https://cdn.test/s.jpg')];
      const outcomes = Promise.allSettled(waiting);
      await vi.advanceTimersByTimeAsync(9_999);
      expect(await Promise.race([outcomes.then(() => 'settled'), Promise.resolve('waiting')])).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      for (const outcome of await outcomes) {
        expect(outcome).toMatchObject({ status: 'rejected', reason: expect.any(TimeoutError) as unknown });
      }

      serve('https://cdn.test/s.jpg', ['whole']);
      expect(await text((await cache.getSingleFile('https://cdn.test/s.jpg')).blob)).toBe('whole');
      expect(fetched).toEqual(['https://cdn.test/s.jpg', 'https://cdn.test/s.jpg']);
    });

    it('keeps waiting as long as bytes keep coming', async () => {
      vi.useFakeTimers();
      const chunks: ReadableStreamDefaultController<Uint8Array>[] = [];
      const fetch = () =>
        Promise.resolve(new Response(new ReadableStream<Uint8Array>({ start: (controller) => void chunks.push(controller) })));
      const slow = new WebFileCache({
        index: Promise.resolve(new MemoryFileIndex()),
        bytes: new MemoryBytes(),
        download: downloadsOver(fetch),
        now: () => 0,
      });
      const file = slow.getSingleFile('https://cdn.test/slow.jpg');
      await vi.advanceTimersByTimeAsync(0);
      for (let second = 0; second < 30; second++) {
        chunks[0].enqueue(new Uint8Array([second]));
        await vi.advanceTimersByTimeAsync(9_000);
      }
      chunks[0].close();
      expect((await file).blob.size).toBe(30);
    });
  });

  describe('callers that give up', () => {
    const settledYet = (request: Promise<unknown>) =>
      Promise.race([request.then(() => 'settled', () => 'settled'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 0))]);

    it('stop waiting at once; the download goes on for those still waiting and stops when the last one gives up', async () => {
      const { cache, serveStalled, fetched, signals, serve } = setUp();
      serveStalled('https://cdn.test/g.jpg', ['part']);
      const [first, second] = [new AbortController(), new AbortController()];
      const firstRequest = cache.getSingleFile('https://cdn.test/g.jpg', { signal: first.signal });
      const secondRequest = cache.getSingleFile('https://cdn.test/g.jpg', { signal: second.signal });
      const gone = new Error('the cell went away');
      first.abort(gone);
      await expect(firstRequest).rejects.toBe(gone);
      expect(await settledYet(secondRequest)).toBe('waiting');
      expect(signals[0].aborted).toBe(false);

      second.abort(gone);
      await expect(secondRequest).rejects.toBe(gone);
      expect(signals[0].aborted).toBe(true);
      serve('https://cdn.test/g.jpg', ['whole']);
      expect(await text((await cache.getSingleFile('https://cdn.test/g.jpg')).blob)).toBe('whole');
      expect(fetched).toHaveLength(2);
    });

    it('never stop a download that a caller without a signal waits for', async () => {
      const { cache, serveStalled, signals } = setUp();
      serveStalled('https://cdn.test/w.jpg', ['part']);
      const leaving = new AbortController();
      const left = cache.getSingleFile('https://cdn.test/w.jpg', { signal: leaving.signal });
      const wallpaper = cache.getSingleFile('https://cdn.test/w.jpg');
      leaving.abort(new Error('gone'));
      await expect(left).rejects.toThrow('gone');
      expect(await settledYet(wallpaper)).toBe('waiting');
      expect(signals[0].aborted).toBe(false);
    });

    it('that had given up before asking get nothing, and no download starts', async () => {
      const { cache, serve, fetched } = setUp();
      serve('https://cdn.test/n.jpg', ['n']);
      await expect(cache.getSingleFile('https://cdn.test/n.jpg', { signal: AbortSignal.abort(new Error('gone')) })).rejects.toThrow('gone');
      expect(fetched).toEqual([]);
    });
  });

  describe('the index', () => {
    /** An index whose writes wait until the test lets them through, and are counted. */
    class HeldIndex extends MemoryFileIndex {
      readonly writes: FileIndexChanges[] = [];
      letThrough!: () => void;
      private readonly gate = new Promise<void>((resolve) => (this.letThrough = resolve));

      override async apply(changes: FileIndexChanges, eviction: EvictionRule): Promise<string[]> {
        this.writes.push(changes);
        await this.gate;
        return super.apply(changes, eviction);
      }
    }

    it('is not waited for: a picture is handed out once its bytes are stored', async () => {
      const index = new HeldIndex();
      const { cache, serve, bytes } = setUp({ index });
      serve('https://cdn.test/a.jpg', ['a']);
      expect(await text((await cache.getSingleFile('https://cdn.test/a.jpg')).blob)).toBe('a');
      expect(await bytes.urls()).toEqual(['https://cdn.test/a.jpg']);
      // Asked again before the index wrote its row: the stored copy, not a second download.
      expect(await text((await cache.getSingleFile('https://cdn.test/a.jpg')).blob)).toBe('a');
      index.letThrough();
      await cache.settled();
      expect((await index.rows()).map((row) => row.url)).toEqual(['https://cdn.test/a.jpg']);
    });

    it('nor is the store of the bytes: a picture is handed out as soon as it arrived, and asked again meanwhile it is that copy', async () => {
      const bytes = new MemoryBytes();
      let storeBytes!: () => void;
      const written = new Promise<void>((resolve) => (storeBytes = resolve));
      const write = bytes.write.bind(bytes);
      bytes.write = async (url, blob) => {
        await written;
        await write(url, blob);
      };
      const { cache, serve, fetched, index, goOffline } = setUp({ bytes });
      serve('https://cdn.test/b.jpg', ['b']);
      expect(await text((await cache.getSingleFile('https://cdn.test/b.jpg')).blob)).toBe('b');
      goOffline();
      expect(await text((await cache.getSingleFile('https://cdn.test/b.jpg')).blob)).toBe('b');
      expect(fetched).toHaveLength(1);
      expect(await bytes.urls()).toEqual([]);
      storeBytes();
      await cache.settled();
      expect(await bytes.urls()).toEqual(['https://cdn.test/b.jpg']);
      expect((await index.rows()).map((row) => row.url)).toEqual(['https://cdn.test/b.jpg']);
      expect(await text((await cache.getSingleFile('https://cdn.test/b.jpg')).blob)).toBe('b');
    });

    it('takes in a screenful of new pictures, and their later uses, in a write or two', async () => {
      const index = new HeldIndex();
      const { cache, serve, fetched } = setUp({ index });
      const urls = Array.from({ length: 19 }, (_, n) => `https://cdn.test/${n}.jpg`);
      for (const url of urls) serve(url, ['x']);
      await Promise.all(urls.map((url) => cache.getSingleFile(url)));
      index.letThrough();
      await cache.settled();
      expect(index.writes.length).toBeLessThanOrEqual(2);
      expect(index.writes.flatMap((changes) => changes.put.map((row) => row.url)).sort()).toEqual([...urls].sort());

      index.writes.length = 0;
      await Promise.all(urls.map((url) => cache.getSingleFile(url)));
      await cache.settled();
      expect(fetched).toHaveLength(19);
      expect(index.writes.length).toBeLessThanOrEqual(2);
      expect(index.writes.flatMap((changes) => changes.touch)).toHaveLength(19);
    });

    it('reads its rows once, when it opens, and answers every lookup from them, even while the index is busy writing', async () => {
      const index = new HeldIndex();
      await MemoryFileIndex.prototype.apply.call(index, { put: [{ url: 'https://cdn.test/old.jpg', validTill: Date.UTC(2027, 0, 1), length: 1, contentType: 'image/jpeg', touched: Date.UTC(2025, 11, 31) }], touch: [] }, { maxEntries: 200, staleBefore: 0 });
      const bytes = new MemoryBytes();
      await bytes.write('https://cdn.test/old.jpg', new Blob(['o']));
      let reads = 0;
      const rows = index.rows.bind(index);
      // Like the index's worker, which answers one call after another: nothing more comes through while it writes.
      index.rows = () => (++reads === 1 ? rows() : new Promise(() => {}));
      const { cache, serve, fetched } = setUp({ index, bytes });
      serve('https://cdn.test/new.jpg', ['n']);
      expect(await text((await cache.getSingleFile('https://cdn.test/new.jpg')).blob)).toBe('n');
      await settle();
      // The index now holds the new row's write; lookups go on without it.
      expect(index.writes).toHaveLength(1);
      for (const url of ['https://cdn.test/old.jpg', 'https://cdn.test/new.jpg', 'https://cdn.test/old.jpg']) await cache.getSingleFile(url);
      expect(fetched).toEqual(['https://cdn.test/new.jpg']);
      expect(reads).toBe(1);
    });

    it('downloads again, and still hands out files, when the index cannot be read', async () => {
      const index = new MemoryFileIndex();
      index.rows = () => Promise.reject(new Error('database disk image is malformed'));
      const bytes = new MemoryBytes();
      await bytes.write('https://cdn.test/r.jpg', new Blob(['old']));
      const { cache, serve, fetched } = setUp({ index, bytes });
      serve('https://cdn.test/r.jpg', ['r']);
      expect(await text((await cache.getSingleFile('https://cdn.test/r.jpg')).blob)).toBe('r');
      expect(fetched).toEqual(['https://cdn.test/r.jpg']);
    });

    it('still hands out files when the index refuses to write', async () => {
      const index = new MemoryFileIndex();
      index.apply = () => Promise.reject(new Error('disk I/O error'));
      const { cache, serve } = setUp({ index });
      serve('https://cdn.test/r.jpg', ['r']);
      expect(await text((await cache.getSingleFile('https://cdn.test/r.jpg')).blob)).toBe('r');
      await cache.settled();
    });
  });

  describe('eviction', () => {
    it('lets the least recently used copies leave beyond the most entries', async () => {
      const { cache, serve, fetched, clock } = setUp({ policy: { maxEntries: 3 } });
      for (const name of ['a', 'b', 'c', 'd']) serve(`https://cdn.test/${name}`, [name]);
      for (const name of ['a', 'b', 'c', 'a', 'd']) {
        clock.now += 1000;
        await cache.getSingleFile(`https://cdn.test/${name}`);
      }
      await cache.settled();
      fetched.length = 0;
      for (const name of ['a', 'c', 'd', 'b']) await cache.getSingleFile(`https://cdn.test/${name}`);
      expect(fetched).toEqual(['https://cdn.test/b']);
    });

    it('lets copies leave that were not used for 30 days', async () => {
      const { cache, serve, fetched, clock } = setUp({ policy: { defaultValidity: 90 * day } });
      serve('https://cdn.test/old', ['o']);
      serve('https://cdn.test/kept', ['k']);
      serve('https://cdn.test/new', ['n']);
      await cache.getSingleFile('https://cdn.test/old');
      await cache.getSingleFile('https://cdn.test/kept');
      clock.now += 20 * day;
      await cache.getSingleFile('https://cdn.test/kept');
      clock.now += 11 * day;
      await cache.getSingleFile('https://cdn.test/new');
      await cache.settled();
      fetched.length = 0;
      await cache.getSingleFile('https://cdn.test/kept');
      await cache.getSingleFile('https://cdn.test/old');
      expect(fetched).toEqual(['https://cdn.test/old']);
    });

    it('sweeps bytes that a lasting index does not know when it opens', async () => {
      const bytes = new MemoryBytes();
      await bytes.write('https://cdn.test/orphan', new Blob(['o']));
      const index = Object.assign(new MemoryFileIndex(), { persistent: true });
      const { cache, serve } = setUp({ bytes, index });
      serve('https://cdn.test/a', ['a']);
      await cache.getSingleFile('https://cdn.test/a');
      expect(await bytes.urls()).toEqual(['https://cdn.test/a']);
    });
  });
});

describe('validityOf', () => {
  it.each<[string | null, number]>([
    ['max-age=60', 60_000],
    ['private, max-age=3600', 3_600_000],
    ['max-age=0', 7 * day],
    ['no-cache', 7 * day],
    [null, 7 * day],
  ])('Cache-Control %s keeps a copy valid for %i ms', (header, validity) => {
    expect(validityOf(header, 7 * day)).toBe(validity);
  });
});
