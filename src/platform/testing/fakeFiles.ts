// The file cache and the device's files, in memory.

import { HttpStatusError, type CachedFile, type FileCache, type FileRequestOptions } from '../fileCache';
import { FileSystemError, type DeviceFiles } from '../files';

/**
 * A file cache over files the test serves: `serve` puts a file (or a failure)
 * "on the network"; a file downloaded once is then handed out from the cache.
 * `hold` keeps a download open, halfway, until it is released.
 */
export class FakeFileCache implements FileCache {
  private readonly served = new Map<string, Blob | Error>();
  private readonly stored = new Map<string, Blob>();
  private readonly gates = new Map<string, Promise<void>>();
  /** Every address downloaded, in order. */
  readonly downloads: string[] = [];
  /** Addresses whose caller stopped waiting (its signal aborted) while the download was held. */
  readonly abandoned: string[] = [];

  serve(url: string, file: Blob | Error): void {
    this.served.set(url, file);
  }

  hold(url: string): { release: () => void } {
    let release!: () => void;
    this.gates.set(url, new Promise<void>((resolve) => (release = resolve)));
    return { release };
  }

  async getSingleFile(url: string, options: FileRequestOptions = {}): Promise<CachedFile> {
    const cached = this.stored.get(url);
    if (cached) return { url, blob: cached, validTill: Number.MAX_SAFE_INTEGER };
    this.downloads.push(url);
    const file = this.served.get(url) ?? new HttpStatusError(url, 404);
    if (file instanceof Error) throw file;
    options.onProgress?.({ received: Math.floor(file.size / 2), total: file.size });
    const { signal } = options;
    await Promise.race([
      this.gates.get(url),
      new Promise<never>((_, reject) =>
        signal?.addEventListener('abort', () => {
          this.abandoned.push(url);
          reject(signal.reason as Error);
        }),
      ),
    ]);
    options.onProgress?.({ received: file.size, total: file.size });
    this.stored.set(url, file);
    return { url, blob: file, validTill: Number.MAX_SAFE_INTEGER };
  }
}

type FileOperation = 'temporaryDirectory' | 'writeFile' | 'readFile' | 'deleteFile';

/** Files in memory, under their paths; `failing` makes an operation fail with the error given. */
export class FakeDeviceFiles implements DeviceFiles {
  readonly files = new Map<string, Blob>();
  temporaryPath = '/tmp';
  readonly failing: Partial<Record<FileOperation, Error>> = {};

  temporaryDirectory(): Promise<string> {
    return this.run('temporaryDirectory', () => this.temporaryPath);
  }

  writeFile(path: string, bytes: Blob): Promise<void> {
    return this.run('writeFile', () => void this.files.set(path, bytes));
  }

  readFile(path: string): Promise<Blob> {
    return this.run('readFile', () => this.existing(path));
  }

  deleteFile(path: string): Promise<void> {
    return this.run('deleteFile', () => {
      this.existing(path);
      this.files.delete(path);
    });
  }

  private existing(path: string): Blob {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new FileSystemError('No such file', path);
    return bytes;
  }

  private run<T>(operation: FileOperation, work: () => T): Promise<T> {
    const failure = this.failing[operation];
    if (failure !== undefined) return Promise.reject(failure);
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
