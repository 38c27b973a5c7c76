// Pictures scaled down on a worker of their own: decoding a large picture and resizing it take
// tens of milliseconds each, which on the page would hold up every frame and every other picture.

import { downscaledToCover, type DownscaleAnswer, type DownscaleCall } from './downscale';

/** What the downscaler needs of a worker. */
export interface DownscaleWorker {
  postMessage(message: DownscaleCall): void;
  onmessage: ((event: MessageEvent<DownscaleAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

interface Waiting {
  readonly call: DownscaleCall;
  readonly resolve: (picture: Blob) => void;
  readonly reject: (error: Error) => void;
}

export class Downscaler {
  /** Started on first use; none where no worker can run, when the pictures are scaled on the page. */
  private worker: DownscaleWorker | undefined | 'none';
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;

  constructor(
    private readonly startWorker: () => DownscaleWorker | undefined,
    private readonly onThePage: (picture: Blob, boxWidth: number, boxHeight: number) => Promise<Blob> = downscaledToCover,
  ) {}

  /** As `downscaledToCover`: the picture at the size that covers the box, or the picture itself. */
  scale(picture: Blob, boxWidth: number, boxHeight: number): Promise<Blob> {
    const worker = this.started();
    if (worker === undefined) return this.onThePage(picture, boxWidth, boxHeight);
    return new Promise((resolve, reject) => {
      const call = { id: this.nextId++, picture, boxWidth, boxHeight };
      this.waiting.set(call.id, { call, resolve, reject });
      worker.postMessage(call);
    });
  }

  private started(): DownscaleWorker | undefined {
    if (this.worker === undefined) {
      let worker: DownscaleWorker | undefined;
      try {
        worker = this.startWorker();
      } catch {
        worker = undefined;
      }
      this.worker = worker ?? 'none';
      if (worker) {
        worker.onmessage = ({ data }) => this.answered(data);
        // A worker that cannot load or run: what it was given, and all that follows, is scaled here.
        worker.onerror = () => this.giveUpWorker();
      }
    }
    return this.worker === 'none' ? undefined : this.worker;
  }

  private answered({ id, picture, failed }: DownscaleAnswer): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return;
    this.waiting.delete(id);
    if (failed !== undefined) waiting.reject(new Error(failed));
    else waiting.resolve(picture ?? waiting.call.picture);
  }

  private giveUpWorker(): void {
    this.worker = 'none';
    const left = [...this.waiting.values()];
    this.waiting.clear();
    for (const { call, resolve, reject } of left) this.onThePage(call.picture, call.boxWidth, call.boxHeight).then(resolve, reject);
  }
}

/** The page's one downscaler. */
export const downscaler = new Downscaler(() =>
  typeof Worker === 'undefined'
    ? undefined
    : new Worker(new URL('./downscale.worker.ts', import.meta.url), { type: 'module', name: 'picture-downscale' }),
);
