import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkerTagReader, pictureReadLimitMs } from './workerTagReader';

/** A worker that answers what `answer` gives for the bytes it is sent, or never. */
function fakeWorker(answer?: (bytes: ArrayBuffer) => Uint8Array | null) {
  const worker = {
    onmessage: null as ((message: { data: Uint8Array | null }) => void) | null,
    onerror: null as (() => void) | null,
    terminated: false,
    postMessage(bytes: ArrayBuffer) {
      if (answer) queueMicrotask(() => worker.onmessage?.({ data: answer(bytes) }));
    },
    terminate() {
      worker.terminated = true;
    },
  };
  return worker;
}

describe('WorkerTagReader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("answers the worker's picture and lets the worker go", async () => {
    const worker = fakeWorker(() => new Uint8Array([1, 2]));
    const reader = new WorkerTagReader(() => worker as unknown as Worker);
    expect(await reader.readEmbeddedPicture(new Blob(['ID3']))).toEqual(new Uint8Array([1, 2]));
    expect(worker.terminated).toBe(true);
  });

  it('gives up a worker that does not answer in time: no picture, and the worker is stopped', async () => {
    const worker = fakeWorker();
    const reader = new WorkerTagReader(() => worker as unknown as Worker);
    const read = reader.readEmbeddedPicture(new Blob(['ID3']));
    await vi.advanceTimersByTimeAsync(pictureReadLimitMs - 1);
    expect(worker.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toBeUndefined();
    expect(worker.terminated).toBe(true);
  });
});
