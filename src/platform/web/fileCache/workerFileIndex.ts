import type { FileIndex, FileIndexRow } from './fileIndex';
import type { FileIndexCall, FileIndexOperation, FileIndexWorkerMessage } from './fileIndexProtocol';

/** What the index client needs of a worker. */
export interface IndexWorker {
  postMessage(message: FileIndexCall): void;
  addEventListener(type: 'message', listener: (event: { data: FileIndexWorkerMessage }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
  terminate(): void;
}

/**
 * Opens the index in the worker: settles once the worker's database is open,
 * and fails when the worker cannot load or start SQLite at all, or is not
 * ready within `openTimeoutMs` (its code or SQLite's never arrived); the
 * worker is then stopped.
 */
export function openWorkerFileIndex(worker: IndexWorker, openTimeoutMs = Infinity): Promise<FileIndex> {
  return new Promise((resolve, reject) => {
    const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
    let nextId = 1;
    let broken: Error | undefined;
    const call = <T>(op: FileIndexOperation, ...args: unknown[]): Promise<T> =>
      new Promise<T>((resolveCall, rejectCall) => {
        if (broken) return rejectCall(broken);
        const id = nextId++;
        pending.set(id, { resolve: resolveCall as (value: unknown) => void, reject: rejectCall });
        worker.postMessage({ id, op, args });
      });
    const fail = (error: Error) => {
      clearTimeout(timer);
      broken = error;
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
      reject(error);
    };
    const timer = Number.isFinite(openTimeoutMs)
      ? setTimeout(() => {
          worker.terminate();
          fail(new Error(`The file-cache index did not open within ${openTimeoutMs} ms`));
        }, openTimeoutMs)
      : undefined;

    worker.addEventListener('message', ({ data }) => {
      switch (data.kind) {
        case 'ready':
          clearTimeout(timer);
          resolve({
            persistent: data.persistent,
            rows: () => call<FileIndexRow[]>('rows'),
            apply: (changes, eviction) => call<string[]>('apply', changes, eviction),
          });
          return;
        case 'failed':
          worker.terminate();
          fail(new Error(`The file-cache index could not open: ${data.message}`));
          return;
        case 'result':
          pending.get(data.id)?.resolve(data.value);
          pending.delete(data.id);
          return;
        case 'error':
          pending.get(data.id)?.reject(new Error(data.message));
          pending.delete(data.id);
          return;
      }
    });
    worker.addEventListener('error', (event) => {
      fail(new Error(`The file-cache index worker failed: ${event.message ?? 'unknown error'}`));
    });
  });
}
