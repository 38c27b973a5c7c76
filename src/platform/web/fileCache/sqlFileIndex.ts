// The file-cache index as SQL over one SQLite database. The worker runs it over
// the OPFS database; unit tests over an in-memory one.

import type { Database } from '@sqlite.org/sqlite-wasm';
import type { FileIndexRow } from './fileIndex';

export class SqlFileIndex {
  constructor(private readonly db: Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS cached_files (
        url TEXT PRIMARY KEY,
        valid_till INTEGER NOT NULL,
        length INTEGER NOT NULL,
        content_type TEXT NOT NULL,
        touched INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS cached_files_touched ON cached_files (touched);
    `);
  }

  get(url: string): FileIndexRow | undefined {
    const row = this.db.selectObject(
      'SELECT url, valid_till, length, content_type, touched FROM cached_files WHERE url = ?',
      [url],
    );
    return row && {
      url: row.url as string,
      validTill: Number(row.valid_till),
      length: Number(row.length),
      contentType: row.content_type as string,
      touched: Number(row.touched),
    };
  }

  put(row: FileIndexRow): void {
    this.db.exec({
      sql: 'INSERT OR REPLACE INTO cached_files (url, valid_till, length, content_type, touched) VALUES (?, ?, ?, ?, ?)',
      bind: [row.url, row.validTill, row.length, row.contentType, row.touched],
    });
  }

  touch(url: string, time: number): void {
    this.db.exec({ sql: 'UPDATE cached_files SET touched = ? WHERE url = ?', bind: [time, url] });
  }

  remove(urls: readonly string[]): void {
    this.db.transaction((db) => {
      for (const url of urls) db.exec({ sql: 'DELETE FROM cached_files WHERE url = ?', bind: [url] });
    });
  }

  evictable(maxEntries: number, staleBefore: number): string[] {
    const stale = this.db.selectValues('SELECT url FROM cached_files WHERE touched < ?', [staleBefore]);
    const beyond = this.db.selectValues(
      'SELECT url FROM cached_files ORDER BY touched DESC, url LIMIT -1 OFFSET ?',
      [maxEntries],
    );
    return [...new Set([...stale, ...beyond] as string[])];
  }

  urls(): string[] {
    return this.db.selectValues('SELECT url FROM cached_files') as string[];
  }
}
