import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    rows: () => Promise.resolve(index.rows()),
    apply: (changes, eviction) => Promise.resolve(index.apply(changes, eviction)),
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

const rowOf = async (index: FileIndex, url: string) => (await index.rows()).find((row) => row.url === url);
const urlsOf = async (index: FileIndex) => (await index.rows()).map((row) => row.url).sort();

const keepAll = { maxEntries: 100, staleBefore: 0 };
const nothing = { put: [], touch: [] };

describe.each(makers)('the file-cache index %s', (_, make) => {
  it('keeps a row until it is replaced', async () => {
    const index = await make();
    expect(await index.apply({ put: [row('https://a', 1)], touch: [] }, keepAll)).toEqual([]);
    expect(await rowOf(index, 'https://a')).toEqual(row('https://a', 1));
    await index.apply({ put: [{ ...row('https://a', 5), length: 99 }], touch: [] }, keepAll);
    expect(await rowOf(index, 'https://a')).toMatchObject({ length: 99, touched: 5 });
    expect(await urlsOf(index)).toEqual(['https://a']);
  });

  it('takes new rows and last uses together, then lets the stale ones and those beyond the most recently used leave', async () => {
    const index = await make();
    const rows = (['https://1', 'https://2', 'https://3', 'https://4'] as const).map((url, n) => row(url, 10 * (n + 1)));
    await index.apply({ put: rows, touch: [['https://1', 50]] }, keepAll);
    expect(await rowOf(index, 'https://1')).toMatchObject({ touched: 50 });

    expect((await index.apply(nothing, { maxEntries: 10, staleBefore: 25 })).sort()).toEqual(['https://2']);
    expect((await index.apply(nothing, { maxEntries: 2, staleBefore: 0 })).sort()).toEqual(['https://3']);
    expect(await urlsOf(index)).toEqual(['https://1', 'https://4']);
    expect(await rowOf(index, 'https://2')).toBeUndefined();
    expect(await index.apply(nothing, keepAll)).toEqual([]);
  });
});

describe('openWorkerFileIndex', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on a worker that never gets ready (its code never arrived), and stops it', async () => {
    vi.useFakeTimers();
    let stopped = false;
    const silent: IndexWorker = { postMessage() {}, addEventListener() {}, terminate: () => (stopped = true) };
    const opening = openWorkerFileIndex(silent, 5_000);
    const outcome = opening.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(String(await outcome)).toContain('did not open within 5000 ms');
    expect(stopped).toBe(true);
  });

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
