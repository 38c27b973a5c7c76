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

/** Bookkeeping applied together, in one transaction where the index has them. */
export interface FileIndexChanges {
  readonly put: readonly FileIndexRow[];
  /** Last uses: address and time. */
  readonly touch: readonly (readonly [string, number])[];
}

/** Which rows leave once the changes are in. */
export interface EvictionRule {
  /** Rows beyond the `maxEntries` most recently used. */
  readonly maxEntries: number;
  /** Rows not used since this time (ms since the epoch). */
  readonly staleBefore: number;
}

export interface FileIndex {
  /** Whether the index outlives the page; an index that does not starts empty every run. */
  readonly persistent: boolean;
  /** Every row: few (the cache keeps at most a few hundred), read once when the cache opens. */
  rows(): Promise<FileIndexRow[]>;
  /** Applies the changes, then removes the rows the rule names; gives their addresses. */
  apply(changes: FileIndexChanges, eviction: EvictionRule): Promise<string[]>;
}

/** The index where no SQLite worker can run: kept for this page only. */
export class MemoryFileIndex implements FileIndex {
  readonly persistent = false;
  private readonly kept = new Map<string, FileIndexRow>();

  apply(changes: FileIndexChanges, { maxEntries, staleBefore }: EvictionRule): Promise<string[]> {
    for (const row of changes.put) this.kept.set(row.url, row);
    for (const [url, time] of changes.touch) {
      const row = this.kept.get(url);
      if (row) this.kept.set(url, { ...row, touched: time });
    }
    const byRecentUse = [...this.kept.values()].sort((a, b) => b.touched - a.touched || a.url.localeCompare(b.url));
    const leaving = byRecentUse.filter((row, rank) => row.touched < staleBefore || rank >= maxEntries).map((row) => row.url);
    for (const url of leaving) this.kept.delete(url);
    return Promise.resolve(leaving);
  }

  rows(): Promise<FileIndexRow[]> {
    return Promise.resolve([...this.kept.values()]);
  }
}
