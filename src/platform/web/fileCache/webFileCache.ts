// The file cache's policy: a valid copy is handed out without the network; a
// missing or outdated one is downloaded (with progress) and stored. Copies not
// used for 30 days leave, and beyond 200 copies the least recently used leave
// first. Index and bytes are kept apart: a row whose bytes went missing is a
// miss, and bytes without a row are swept when a lasting index opens.

import { TimeoutError, startStallTimer } from '../../../common/timeout';
import { SocketError } from '../../connectivity';
import { HttpStatusError, downloadStallTimeoutMs, type CachedFile, type DownloadProgress, type FileCache, type FileRequestOptions } from '../../fileCache';
import type { ByteStore } from './byteStore';
import type { EvictionRule, FileIndex, FileIndexRow } from './fileIndex';

export interface FileCachePolicy {
  readonly maxEntries: number;
  /** A copy not used for this long leaves the cache (ms). */
  readonly stalePeriod: number;
  /** How long a copy stays valid when the answer names no max-age (ms). */
  readonly defaultValidity: number;
  /** A download that receives nothing for this long fails with a time-out (ms). */
  readonly stallTimeout: number;
}

const day = 24 * 60 * 60 * 1000;

export const defaultFileCachePolicy: FileCachePolicy = {
  maxEntries: 200,
  stalePeriod: 30 * day,
  defaultValidity: 7 * day,
  stallTimeout: downloadStallTimeoutMs,
};

/** The answer to a download, once its head is in. */
export interface DownloadAnswer {
  readonly status: number;
  header(name: string): string | null;
  /**
   * Its bytes, gathered by the browser itself (they never pass through script); `onBytes` hears
   * how many have come so far, as they come. Fails when the connection does.
   */
  body(onBytes: (received: number) => void): Promise<Blob>;
}

export interface WebFileCacheParts {
  readonly index: Promise<FileIndex>;
  readonly bytes: ByteStore;
  /** Asks for the address; fails when it cannot be reached. Aborting `signal` stops it, its body too. */
  readonly download: (url: string, signal: AbortSignal) => Promise<DownloadAnswer>;
  readonly now: () => number;
}

interface Download {
  readonly result: Promise<Omit<CachedFile, 'url'>>;
  readonly listeners: Set<(progress: DownloadProgress) => void>;
  /** Callers still waiting; at none (every one of them gave up) the download stops. */
  waiting: number;
  readonly abort: AbortController;
}

/** The cache key of an address; only http and https addresses can be downloaded. */
export function addressKey(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Not a file address: "${url}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(`Not a file address: "${url}"`);
  return parsed.href;
}

/** The validity that an answer's Cache-Control gives; no positive max-age means the default. */
export function validityOf(cacheControl: string | null, fallback: number): number {
  const maxAge = /(?:^|,)\s*max-age=(\d+)/i.exec(cacheControl ?? '');
  const seconds = maxAge ? Number(maxAge[1]) : 0;
  return seconds > 0 ? seconds * 1000 : fallback;
}

export class WebFileCache implements FileCache {
  private readonly bookkeeping: Promise<IndexBookkeeping>;
  private readonly downloads = new Map<string, Download>();
  /** Downloads handed out while their bytes are still being stored, by address. */
  private readonly storing = new Map<string, { readonly file: Omit<CachedFile, 'url'>; readonly stored: Promise<void> }>();

  constructor(
    private readonly parts: WebFileCacheParts,
    private readonly policy: FileCachePolicy = defaultFileCachePolicy,
  ) {
    this.bookkeeping = parts.index.then(async (index) => {
      // An index that cannot be read is as good as empty: copies are downloaded again.
      const rows = await index.rows().catch(() => []);
      if (index.persistent) await this.sweepOrphans(rows).catch(() => {});
      return new IndexBookkeeping(
        index,
        rows,
        () => ({ maxEntries: policy.maxEntries, staleBefore: parts.now() - policy.stalePeriod }),
        (leaving) => Promise.all(leaving.map((url) => parts.bytes.remove(url))),
      );
    });
  }

  async getSingleFile(url: string, options: FileRequestOptions = {}): Promise<CachedFile> {
    const key = addressKey(url);
    const now = this.parts.now();
    const storing = this.storing.get(key);
    if (storing && storing.file.validTill > now) return { url, ...storing.file };
    const index = await this.bookkeeping;
    const row = index.get(key);
    if (row && row.validTill > now) {
      const blob = await this.parts.bytes.read(key).catch(() => undefined);
      if (blob) {
        index.touch(key, now);
        return { url, blob, validTill: row.validTill };
      }
    }
    return { url, ...(await this.download(key, index, options)) };
  }

  /** Waits until the bytes and the index have taken in everything so far, evictions included. */
  async settled(): Promise<void> {
    await Promise.all([...this.storing.values()].map(({ stored }) => stored));
    await (await this.bookkeeping).settled();
  }

  /**
   * One download per address at a time; later callers share it and its progress.
   * Once it fails, it fails for all of them, and the next request starts afresh.
   * A caller that gives up (its signal aborts) stops waiting at once; when the
   * last one does, the download stops, so that files nobody shows any more (the
   * cells a fling carried past) leave the network to those that are.
   */
  private download(key: string, index: IndexBookkeeping, { onProgress, signal }: FileRequestOptions): Promise<Omit<CachedFile, 'url'>> {
    if (signal?.aborted) return Promise.reject(signal.reason as Error);
    let running = this.downloads.get(key);
    if (!running) {
      const listeners = new Set<(progress: DownloadProgress) => void>();
      const abort = new AbortController();
      const result = this.fetchAndStore(key, index, abort, (progress) => listeners.forEach((listener) => listener(progress)));
      running = { result, listeners, waiting: 0, abort };
      this.downloads.set(key, running);
      void result.then(
        () => this.downloads.delete(key),
        () => this.downloads.delete(key),
      );
    }
    const download = running;
    download.waiting += 1;
    if (onProgress) download.listeners.add(onProgress);
    if (!signal) return download.result;
    return new Promise((resolve, reject) => {
      const giveUp = () => {
        if (onProgress) download.listeners.delete(onProgress);
        download.waiting -= 1;
        if (download.waiting === 0) download.abort.abort();
        reject(signal.reason as Error);
      };
      signal.addEventListener('abort', giveUp, { once: true });
      void download.result.finally(() => signal.removeEventListener('abort', giveUp)).then(resolve, reject);
    });
  }

  /**
   * The file is handed out as soon as its bytes are in, while they are stored (meanwhile the same
   * address is answered with them); the index learns of it once they are.
   */
  private async fetchAndStore(
    key: string,
    index: IndexBookkeeping,
    abort: AbortController,
    report: (progress: DownloadProgress) => void,
  ): Promise<Omit<CachedFile, 'url'>> {
    const blob = await this.fetchBytes(key, abort, report);
    const now = this.parts.now();
    const file = { blob: blob.bytes, validTill: now + validityOf(blob.cacheControl, this.policy.defaultValidity) };
    const stored = this.parts.bytes.write(key, blob.bytes).then(
      () => index.put({ url: key, validTill: file.validTill, length: blob.bytes.size, contentType: blob.bytes.type, touched: now }),
      () => {
        // Not kept (storage full or gone): the caller still has the file.
      },
    );
    const entry = { file, stored };
    this.storing.set(key, entry);
    void stored.then(() => {
      if (this.storing.get(key) === entry) this.storing.delete(key);
    });
    return file;
  }

  /**
   * Fails with a `TimeoutError` when nothing arrives for the stall time-out, before the answer or
   * within its body; `abort` stops it sooner (nobody waits for it any more).
   */
  private async fetchBytes(
    key: string,
    abort: AbortController,
    report: (progress: DownloadProgress) => void,
  ): Promise<{ bytes: Blob; cacheControl: string | null }> {
    let stalled = false;
    const stall = startStallTimer(this.policy.stallTimeout, () => {
      stalled = true;
      abort.abort();
    });
    const stallError = () => new TimeoutError(`Nothing of ${key} arrived for ${this.policy.stallTimeout} ms`);
    try {
      let answer: DownloadAnswer;
      try {
        answer = await this.parts.download(key, abort.signal);
      } catch (error) {
        if (stalled) throw stallError();
        throw new SocketError(`Connection failed: ${key} (${String(error)})`);
      }
      if (answer.status < 200 || answer.status > 299) throw new HttpStatusError(key, answer.status);
      try {
        const bytes = await readWithProgress(answer, (progress) => {
          stall.keepWaiting();
          report(progress);
        });
        return { bytes, cacheControl: answer.header('cache-control') };
      } catch (error) {
        if (stalled) throw stallError();
        throw error;
      }
    } finally {
      stall.stop();
    }
  }

  private async sweepOrphans(rows: readonly FileIndexRow[]): Promise<void> {
    const indexed = new Set(rows.map((row) => row.url));
    const orphans = (await this.parts.bytes.urls()).filter((url) => !indexed.has(url));
    await Promise.all(orphans.map((url) => this.parts.bytes.remove(url)));
  }
}

/**
 * The index's bookkeeping (new rows, last uses, evictions) gathered while the
 * index writes and applied together after, so that a screenful of pictures
 * costs one or two writes, not one each. Reads are answered from the rows read
 * when the cache opened, kept as the index will hold them once the waiting
 * changes are in: a lookup never waits behind the index's worker.
 */
class IndexBookkeeping {
  private readonly known: Map<string, FileIndexRow>;
  private rows = new Map<string, FileIndexRow>();
  private touches = new Map<string, number>();
  private writing: Promise<void> | undefined;

  constructor(
    private readonly index: FileIndex,
    rows: readonly FileIndexRow[],
    private readonly eviction: () => EvictionRule,
    private readonly evicted: (urls: string[]) => Promise<unknown>,
  ) {
    this.known = new Map(rows.map((row) => [row.url, row]));
  }

  get(url: string): FileIndexRow | undefined {
    return this.known.get(url);
  }

  put(row: FileIndexRow): void {
    this.known.set(row.url, row);
    this.rows.set(row.url, row);
    this.touches.delete(row.url);
    this.writing ??= this.write();
  }

  touch(url: string, time: number): void {
    const known = this.known.get(url);
    if (known) this.known.set(url, { ...known, touched: time });
    const waiting = this.rows.get(url);
    if (waiting) this.rows.set(url, { ...waiting, touched: time });
    else this.touches.set(url, time);
    this.writing ??= this.write();
  }

  async settled(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private async write(): Promise<void> {
    // Lets the changes of this moment gather before the first write.
    await Promise.resolve();
    while (this.rows.size > 0 || this.touches.size > 0) {
      const changes = { put: [...this.rows.values()], touch: [...this.touches] };
      this.rows = new Map();
      this.touches = new Map();
      try {
        // A copy stored again while the index wrote stays: its new row is on its way.
        const leaving = (await this.index.apply(changes, this.eviction())).filter((url) => !this.rows.has(url));
        for (const url of leaving) this.known.delete(url);
        await this.evicted(leaving);
      } catch {
        // The index could not take them: those copies are misses next time.
      }
    }
    this.writing = undefined;
  }
}

/** The answer's bytes, typed as it says, their progress told as they come. */
async function readWithProgress(answer: DownloadAnswer, report: (progress: DownloadProgress) => void): Promise<Blob> {
  const length = Number(answer.header('content-length') ?? NaN);
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = answer.header('content-type') ?? 'application/octet-stream';
  const progress = (received: number): DownloadProgress => (total === undefined ? { received } : { received, total });
  report(progress(0));
  let bytes: Blob;
  try {
    bytes = await answer.body((received) => report(progress(received)));
  } catch (error) {
    throw new SocketError(`Connection closed while receiving data: ${String(error)}`);
  }
  return bytes.type === type ? bytes : new Blob([bytes], { type });
}
