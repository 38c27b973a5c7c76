// The index of the file cache: what is stored under each address, until when it
// is valid, its size and when it was last used.

export interface FileIndexRow {
  readonly url: string;
  /** ms since the epoch. */
  readonly validTill: number;
  readonly length: number;
  readonly contentType: string;
  /** Last use, ms since the epoch. */
  readonly touched: number;
}

export interface FileIndex {
  /** Whether the index outlives the page; an index that does not starts empty every run. */
  readonly persistent: boolean;
  get(url: string): Promise<FileIndexRow | undefined>;
  put(row: FileIndexRow): Promise<void>;
  touch(url: string, time: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Rows not used since `staleBefore`, and beyond the `maxEntries` most recently used. */
  evictable(maxEntries: number, staleBefore: number): Promise<string[]>;
  urls(): Promise<string[]>;
}

/** The index where no SQLite worker can run: kept for this page only. */
export class MemoryFileIndex implements FileIndex {
  readonly persistent = false;
  private readonly rows = new Map<string, FileIndexRow>();

  get(url: string): Promise<FileIndexRow | undefined> {
    return Promise.resolve(this.rows.get(url));
  }

  put(row: FileIndexRow): Promise<void> {
    this.rows.set(row.url, row);
    return Promise.resolve();
  }

  touch(url: string, time: number): Promise<void> {
    const row = this.rows.get(url);
    if (row) this.rows.set(url, { ...row, touched: time });
    return Promise.resolve();
  }

  remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.rows.delete(url);
    return Promise.resolve();
  }

  evictable(maxEntries: number, staleBefore: number): Promise<string[]> {
    const byRecentUse = [...this.rows.values()].sort((a, b) => b.touched - a.touched);
    return Promise.resolve(
      byRecentUse.filter((row, rank) => row.touched < staleBefore || rank >= maxEntries).map((row) => row.url),
    );
  }

  urls(): Promise<string[]> {
    return Promise.resolve([...this.rows.keys()]);
  }
}
