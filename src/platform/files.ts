// The host's files: its temporary folder, and files addressed by path.

import { ValueRecord } from '../common/valueRecord';

/** A file of the host, known by its path. */
export class DeviceFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.path];
  }

  override toString(): string {
    return `File: '${this.path}'`;
  }
}

/** A file operation that failed: no such file, a path that names none, or storage that refused. */
export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message}, path = '${path}'`);
    this.name = 'FileSystemError';
  }
}

export interface DeviceFiles {
  /** The path of the host's temporary folder, without a closing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file, or replaces what it held, with the bytes. */
  writeFile(path: string, bytes: Blob): Promise<void>;
  /** The file's bytes; fails with a `FileSystemError` when there is no file at `path`. */
  readFile(path: string): Promise<Blob>;
  /** Fails with a `FileSystemError` when there is no file at `path`. */
  deleteFile(path: string): Promise<void>;
}
