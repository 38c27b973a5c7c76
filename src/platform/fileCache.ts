// The app's file cache: files downloaded from network addresses, kept for a
// while and handed out again without going online.

/** A download that receives nothing for this long fails with a time-out (ms); a sound's stream alike. */
export const downloadStallTimeoutMs = 10_000;

export interface DownloadProgress {
  /** Bytes received so far. */
  readonly received: number;
  /** The expected size, when the answer tells it. */
  readonly total?: number;
}

export interface CachedFile {
  /** The address the file was downloaded from; its key in the cache. */
  readonly url: string;
  /** The bytes, typed as the answer said. */
  readonly blob: Blob;
  /** Until when (ms since the epoch) the copy is used without asking the network again. */
  readonly validTill: number;
}

/** A download the server answered with a failure status. */
export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Invalid statusCode: ${status}, uri = ${url}`);
    this.name = 'HttpStatusError';
  }
}

export interface FileRequestOptions {
  readonly onProgress?: (progress: DownloadProgress) => void;
  /**
   * The caller no longer wants the file once this aborts: its request fails with the
   * signal's reason, and a download that nobody waits for any more stops.
   */
  readonly signal?: AbortSignal;
}

export interface FileCache {
  /**
   * The file for the address: the cached copy while it is valid, otherwise
   * downloaded (reporting progress) and stored under that address. Fails with
   * a `SocketError` when the network cannot be reached and an
   * `HttpStatusError` when the server refuses.
   */
  getSingleFile(url: string, options?: FileRequestOptions): Promise<CachedFile>;
}
