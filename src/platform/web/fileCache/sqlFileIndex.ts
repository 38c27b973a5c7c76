// The file-cache index as SQL over one SQLite database. The worker runs it over
// the OPFS database; unit tests over an in-memory one.

import type { Database } from '@sqlite.org/sqlite-wasm';
import type { EvictionRule, FileIndexChanges, FileIndexRow } from './fileIndex';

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

  /** One transaction: a write to the OPFS database costs about as much for one row as for many. */
  apply(changes: FileIndexChanges, { maxEntries, staleBefore }: EvictionRule): string[] {
    return this.db.transaction((db) => {
      for (const row of changes.put) {
        db.exec({
          sql: 'INSERT OR REPLACE INTO cached_files (url, valid_till, length, content_type, touched) VALUES (?, ?, ?, ?, ?)',
          bind: [row.url, row.validTill, row.length, row.contentType, row.touched],
        });
      }
      for (const [url, time] of changes.touch) {
        db.exec({ sql: 'UPDATE cached_files SET touched = ? WHERE url = ?', bind: [time, url] });
      }
      const stale = db.selectValues('SELECT url FROM cached_files WHERE touched < ?', [staleBefore]);
      const beyond = db.selectValues('SELECT url FROM cached_files ORDER BY touched DESC, url LIMIT -1 OFFSET ?', [maxEntries]);
      const leaving = [...new Set([...stale, ...beyond] as string[])];
      for (const url of leaving) db.exec({ sql: 'DELETE FROM cached_files WHERE url = ?', bind: [url] });
      return leaving;
    });
  }

  rows(): FileIndexRow[] {
    return this.db.selectObjects('SELECT url, valid_till, length, content_type, touched FROM cached_files').map((row) => ({
      url: row.url as string,
      validTill: Number(row.valid_till),
      length: Number(row.length),
      contentType: row.content_type as string,
      touched: Number(row.touched),
    }));
  }
}
