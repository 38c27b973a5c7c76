// Reads embedded pictures on a worker of its own for each file, so that a long
// tag never holds up the page, and gives a worker that takes too long up.

import type { AudioTagReader } from '../../audioTags';

/** How long a file's picture may take to read before there is none, in ms. */
export const pictureReadLimitMs = 2_000;

export class WorkerTagReader implements AudioTagReader {
  constructor(
    private readonly startWorker: () => Worker = () =>
      new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' }),
  ) {}

  async readEmbeddedPicture(file: Blob): Promise<Uint8Array | undefined> {
    const bytes = await file.arrayBuffer();
    const worker = this.startWorker();
    let limit: ReturnType<typeof setTimeout> | undefined;
    try {
      return await new Promise<Uint8Array | undefined>((resolve) => {
        limit = setTimeout(() => resolve(undefined), pictureReadLimitMs);
        worker.onmessage = (message: MessageEvent<Uint8Array | null>) => resolve(message.data ?? undefined);
        worker.onerror = () => resolve(undefined);
        worker.postMessage(bytes, [bytes]);
      });
    } finally {
      clearTimeout(limit);
      worker.terminate();
    }
  }
}
