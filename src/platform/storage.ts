// Cloud storage: listing a bucket's folders and the download addresses of its
// files, through a cloud app of the cloud core.

import type { CloudApp } from './cloud';

export interface StorageListing {
  /** Full paths of the files, in listing order; sub-folders are not among them. */
  readonly items: readonly string[];
  /** Full paths of the sub-folders. */
  readonly prefixes: readonly string[];
}

export interface StoragePage extends StorageListing {
  /** Absent when the folder has no further page. */
  readonly nextPageToken?: string;
}

/** A failure of the storage service, told apart by its code (such as "object-not-found"). */
export class CloudStorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudStorageError';
  }
}

/** The storage service of a cloud app; its bucket is the app's storage bucket. */
export interface CloudStorage {
  /** Everything directly under the folder at `path` ("" is the bucket's root). */
  listAll(app: CloudApp, path: string): Promise<StorageListing>;
  /** One page of at most `maxResults` entries under the folder at `path`. */
  list(app: CloudApp, path: string, page: { maxResults: number; pageToken?: string }): Promise<StoragePage>;
  downloadUrl(app: CloudApp, fullPath: string): Promise<string>;
}
