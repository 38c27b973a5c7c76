// The file-cache index in SQLite, off the main thread. The database lives in
// OPFS through the "opfs-sahpool" VFS, which needs no cross-origin isolation;
// where OPFS is missing (or another tab of the app holds the pool) the index
// is an in-memory database for this page only, and the worker says so.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { FileIndexCall, FileIndexWorkerMessage } from './fileIndexProtocol';
import { SqlFileIndex } from './sqlFileIndex';

interface WorkerScope {
  postMessage(message: FileIndexWorkerMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FileIndexCall>) => void): void;
}

const worker = self as unknown as WorkerScope;

async function openIndex(): Promise<{ index: SqlFileIndex; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'file-cache-index' });
    return { index: new SqlFileIndex(new pool.OpfsSAHPoolDb('/file-cache-index.sqlite3')), persistent: true };
  } catch {
    return { index: new SqlFileIndex(new sqlite3.oo1.DB(':memory:')), persistent: false };
  }
}

const opened = openIndex();

// Calls that arrive while the database opens wait for it.
worker.addEventListener('message', (event) => {
  const { id, op, args } = event.data;
  void opened.then(({ index }) => {
    try {
      const value = (index[op] as (this: SqlFileIndex, ...values: unknown[]) => unknown).apply(index, [...args]);
      worker.postMessage({ kind: 'result', id, value });
    } catch (error) {
      worker.postMessage({ kind: 'error', id, message: String(error) });
    }
  });
});

opened.then(
  ({ persistent }) => worker.postMessage({ kind: 'ready', persistent }),
  (error: unknown) => worker.postMessage({ kind: 'failed', message: String(error) }),
);
