import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { MemoryFileIndex, type FileIndex, type FileIndexRow } from './fileIndex';
import type { FileIndexCall, FileIndexWorkerMessage } from './fileIndexProtocol';
import { SqlFileIndex } from './sqlFileIndex';
import { openWorkerFileIndex, type IndexWorker } from './workerFileIndex';

const sqlite3 = await sqlite3InitModule();

/** A worker in this thread that answers over the same messages as the real one. */
function inThreadWorker(index: SqlFileIndex): IndexWorker {
  const listeners: ((event: { data: FileIndexWorkerMessage }) => void)[] = [];
  const post = (data: FileIndexWorkerMessage) => queueMicrotask(() => listeners.forEach((listener) => listener({ data })));
  post({ kind: 'ready', persistent: true });
  return {
    postMessage({ id, op, args }: FileIndexCall) {
      try {
        const value = (index[op] as (this: SqlFileIndex, ...values: unknown[]) => unknown).apply(index, [...args]);
        post({ kind: 'result', id, value: structuredClone(value) });
      } catch (error) {
        post({ kind: 'error', id, message: String(error) });
      }
    },
    addEventListener(type: 'message' | 'error', listener: never) {
      if (type === 'message') listeners.push(listener);
    },
    terminate() {},
  };
}

function syncAsAsync(index: SqlFileIndex): FileIndex {
  return {
    persistent: true,
    get: (url) => Promise.resolve(index.get(url)),
    put: (row) => Promise.resolve(index.put(row)),
    touch: (url, time) => Promise.resolve(index.touch(url, time)),
    remove: (urls) => Promise.resolve(index.remove(urls)),
    evictable: (max, before) => Promise.resolve(index.evictable(max, before)),
    urls: () => Promise.resolve(index.urls()),
  };
}

const makers: [string, () => Promise<FileIndex>][] = [
  ['in memory', () => Promise.resolve(new MemoryFileIndex())],
  ['in SQLite', () => Promise.resolve(syncAsAsync(new SqlFileIndex(new sqlite3.oo1.DB(':memory:'))))],
  ['in SQLite through the worker messages', () => openWorkerFileIndex(inThreadWorker(new SqlFileIndex(new sqlite3.oo1.DB(':memory:'))))],
];

const row = (url: string, touched: number): FileIndexRow => ({
  url,
  validTill: touched + 1000,
  length: 10,
  contentType: 'image/jpeg',
  touched,
});

describe.each(makers)('the file-cache index %s', (_, make) => {
  it('keeps a row until it is replaced or removed', async () => {
    const index = await make();
    await index.put(row('https://a', 1));
    expect(await index.get('https://a')).toEqual(row('https://a', 1));
    await index.put({ ...row('https://a', 5), length: 99 });
    expect(await index.get('https://a')).toMatchObject({ length: 99, touched: 5 });
    await index.remove(['https://a']);
    expect(await index.get('https://a')).toBeUndefined();
    expect(await index.urls()).toEqual([]);
  });

  it('names the stale rows and those beyond the most recently used', async () => {
    const index = await make();
    for (const [url, touched] of [['https://1', 10], ['https://2', 20], ['https://3', 30], ['https://4', 40]] as const) {
      await index.put(row(url, touched));
    }
    await index.touch('https://1', 50);
    expect((await index.evictable(2, 0)).sort()).toEqual(['https://2', 'https://3']);
    expect((await index.evictable(10, 35)).sort()).toEqual(['https://2', 'https://3']);
    expect(await index.evictable(10, 0)).toEqual([]);
  });
});

describe('openWorkerFileIndex', () => {
  it('fails when the worker cannot open SQLite, and when the worker itself fails', async () => {
    const failing = (message: FileIndexWorkerMessage | 'crash'): IndexWorker => ({
      postMessage() {},
      addEventListener(type: 'message' | 'error', listener: (event: never) => void) {
        if (message === 'crash' && type === 'error') queueMicrotask(() => listener({ message: 'bad module' } as never));
        if (message !== 'crash' && type === 'message') queueMicrotask(() => listener({ data: message } as never));
      },
      terminate() {},
    });
    await expect(openWorkerFileIndex(failing({ kind: 'failed', message: 'no wasm' }))).rejects.toThrow('no wasm');
    await expect(openWorkerFileIndex(failing('crash'))).rejects.toThrow('bad module');
  });
});
