// Reads embedded pictures on a worker of its own for each file, so that a long
// tag never holds up the page.

import type { AudioTagReader } from '../../audioTags';

export class WorkerTagReader implements AudioTagReader {
  constructor(
    private readonly startWorker: () => Worker = () =>
      new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' }),
  ) {}

  async readEmbeddedPicture(file: Blob): Promise<Uint8Array | undefined> {
    const bytes = await file.arrayBuffer();
    const worker = this.startWorker();
    try {
      return await new Promise<Uint8Array | undefined>((resolve) => {
        worker.onmessage = (message: MessageEvent<Uint8Array | null>) => resolve(message.data ?? undefined);
        worker.onerror = () => resolve(undefined);
        worker.postMessage(bytes, [bytes]);
      });
    } finally {
      worker.terminate();
    }
  }
}
