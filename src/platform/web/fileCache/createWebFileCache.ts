import type { FileCache } from '../../fileCache';
import { browserByteStore } from './byteStore';
import { MemoryFileIndex, type FileIndex } from './fileIndex';
import { WebFileCache } from './webFileCache';
import { openWorkerFileIndex } from './workerFileIndex';
import { xhrDownload } from './xhrDownload';

/** How long downloads wait for the index worker to open (its code and SQLite's arrive over the network). */
const indexOpenTimeoutMs = 5_000;

/**
 * The browser's file cache: bytes in Cache Storage, the index in SQLite in a
 * worker. Without Cache Storage (a page not served securely, or one that refuses) the bytes, and
 * without a worker able to run SQLite in time the index, are kept for this page only.
 */
export function createWebFileCache(): FileCache {
  const bytes = browserByteStore('file-cache');
  const index = openIndex().catch((error: unknown) => {
    console.warn(`File cache: the index is kept in memory for this page (${String(error)})`);
    return new MemoryFileIndex();
  });
  return new WebFileCache({ index, bytes, download: xhrDownload, now: () => Date.now() });
}

async function openIndex(): Promise<FileIndex> {
  if (typeof Worker === 'undefined') throw new Error('this browser runs no workers');
  const worker = new Worker(new URL('./fileIndex.worker.ts', import.meta.url), { type: 'module', name: 'file-cache-index' });
  const index = await openWorkerFileIndex(worker, indexOpenTimeoutMs);
  if (!index.persistent) console.warn('File cache: no OPFS here, the index is kept in memory for this page');
  return index;
}
