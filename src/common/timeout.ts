// Time-outs as a failure kind of their own, so callers can tell them apart.

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles as `work` does, or fails with a `TimeoutError` after `ms`. The work
 * itself is not stopped; its late result is dropped.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

export interface StallTimer {
  /** Something arrived: the wait starts again. */
  keepWaiting(): void;
  stop(): void;
}

/** Calls `onStall` once nothing has arrived for `ms` since it was started or last told to keep waiting. */
export function startStallTimer(ms: number, onStall: () => void): StallTimer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  const keepWaiting = () => {
    stop();
    timer = setTimeout(onStall, ms);
  };
  keepWaiting();
  return { keepWaiting, stop };
}
