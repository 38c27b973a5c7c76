// The file cache's policy: a valid copy is handed out without the network; a
// missing or outdated one is downloaded (with progress) and stored. Copies not
// used for 30 days leave, and beyond 200 copies the least recently used leave
// first. Index and bytes are kept apart: a row whose bytes went missing is a
// miss, and bytes without a row are swept when a lasting index opens.

import { SocketError } from '../../connectivity';
import { HttpStatusError, type CachedFile, type DownloadProgress, type FileCache } from '../../fileCache';
import type { ByteStore } from './byteStore';
import type { FileIndex } from './fileIndex';

export interface FileCachePolicy {
  readonly maxEntries: number;
  /** A copy not used for this long leaves the cache (ms). */
  readonly stalePeriod: number;
  /** How long a copy stays valid when the answer names no max-age (ms). */
  readonly defaultValidity: number;
}

const day = 24 * 60 * 60 * 1000;

export const defaultFileCachePolicy: FileCachePolicy = {
  maxEntries: 200,
  stalePeriod: 30 * day,
  defaultValidity: 7 * day,
};

export interface WebFileCacheParts {
  readonly index: Promise<FileIndex>;
  readonly bytes: ByteStore;
  readonly fetch: (url: string) => Promise<Response>;
  readonly now: () => number;
}

interface Download {
  readonly result: Promise<Omit<CachedFile, 'url'>>;
  readonly listeners: Set<(progress: DownloadProgress) => void>;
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
  private readonly index: Promise<FileIndex>;
  private readonly downloads = new Map<string, Download>();
  private cleaning: Promise<void> = Promise.resolve();

  constructor(
    private readonly parts: WebFileCacheParts,
    private readonly policy: FileCachePolicy = defaultFileCachePolicy,
  ) {
    this.index = parts.index.then(async (index) => {
      if (index.persistent) await this.sweepOrphans(index).catch(() => {});
      return index;
    });
  }

  async getSingleFile(url: string, options: { onProgress?: (progress: DownloadProgress) => void } = {}): Promise<CachedFile> {
    const key = addressKey(url);
    const index = await this.index;
    const row = await index.get(key);
    const now = this.parts.now();
    if (row && row.validTill > now) {
      const blob = await this.parts.bytes.read(key).catch(() => undefined);
      if (blob) {
        index.touch(key, now).catch(() => {});
        return { url, blob, validTill: row.validTill };
      }
    }
    return { url, ...(await this.download(key, index, options.onProgress)) };
  }

  /** Waits for the evictions started so far. */
  settled(): Promise<void> {
    return this.cleaning;
  }

  /** One download per address at a time; later callers share it and its progress. */
  private download(
    key: string,
    index: FileIndex,
    onProgress: ((progress: DownloadProgress) => void) | undefined,
  ): Promise<Omit<CachedFile, 'url'>> {
    let running = this.downloads.get(key);
    if (!running) {
      const listeners = new Set<(progress: DownloadProgress) => void>();
      const result = this.fetchAndStore(key, index, (progress) => listeners.forEach((listener) => listener(progress)));
      running = { result, listeners };
      this.downloads.set(key, running);
      void result.then(
        () => this.downloads.delete(key),
        () => this.downloads.delete(key),
      );
    }
    if (onProgress) running.listeners.add(onProgress);
    return running.result;
  }

  private async fetchAndStore(
    key: string,
    index: FileIndex,
    report: (progress: DownloadProgress) => void,
  ): Promise<Omit<CachedFile, 'url'>> {
    let response: Response;
    try {
      response = await this.parts.fetch(key);
    } catch (error) {
      throw new SocketError(`Connection failed: ${key} (${String(error)})`);
    }
    if (!response.ok) throw new HttpStatusError(key, response.status);
    const blob = await readWithProgress(response, report);
    const now = this.parts.now();
    const validTill = now + validityOf(response.headers.get('cache-control'), this.policy.defaultValidity);
    try {
      await this.parts.bytes.write(key, blob);
      await index.put({ url: key, validTill, length: blob.size, contentType: blob.type, touched: now });
      this.cleaning = this.cleaning.then(() => this.evict(index)).catch(() => {});
    } catch {
      // Not kept (storage full or gone): the caller still gets the file.
    }
    return { blob, validTill };
  }

  private async evict(index: FileIndex): Promise<void> {
    const leaving = await index.evictable(this.policy.maxEntries, this.parts.now() - this.policy.stalePeriod);
    if (leaving.length === 0) return;
    await index.remove(leaving);
    await Promise.all(leaving.map((url) => this.parts.bytes.remove(url)));
  }

  private async sweepOrphans(index: FileIndex): Promise<void> {
    const indexed = new Set(await index.urls());
    const orphans = (await this.parts.bytes.urls()).filter((url) => !indexed.has(url));
    await Promise.all(orphans.map((url) => this.parts.bytes.remove(url)));
  }
}

async function readWithProgress(response: Response, report: (progress: DownloadProgress) => void): Promise<Blob> {
  const length = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  const progress = (received: number): DownloadProgress => (total === undefined ? { received } : { received, total });
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  try {
    if (response.body) {
      const reader = response.body.getReader();
      report(progress(0));
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        report(progress(received));
      }
    } else {
      chunks.push(new Uint8Array(await response.arrayBuffer()));
    }
  } catch (error) {
    throw new SocketError(`Connection closed while receiving data: ${String(error)}`);
  }
  return new Blob(chunks, { type });
}
