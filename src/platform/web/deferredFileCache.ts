import type { CachedFile, FileCache, FileRequestOptions } from '../fileCache';

/**
 * A file cache that is made (with its index worker and SQLite) only when it is first used or
 * `start` settles, whichever comes first, so that it costs the first screen nothing.
 */
export class DeferredFileCache implements FileCache {
  private cache: FileCache | undefined;

  constructor(
    private readonly make: () => FileCache,
    start: Promise<void>,
  ) {
    void start.then(() => this.made());
  }

  getSingleFile(url: string, options?: FileRequestOptions): Promise<CachedFile> {
    return this.made().getSingleFile(url, options);
  }

  private made(): FileCache {
    return (this.cache ??= this.make());
  }
}
