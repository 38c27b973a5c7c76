// What the cloud-storage repository lists and answers.

/** One listed file of a storage folder. */
export class StorageFile {
  /** The part of the full path after its last "/". */
  readonly name: string;

  constructor(
    /** The file's path in the bucket, as the storage service reports it. */
    readonly fullPath: string,
  ) {
    this.name = fullPath.slice(fullPath.lastIndexOf('/') + 1);
  }

  toString(): string {
    return `StorageFile{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}

/** One page of a folder listing. */
export interface StoragePageRequest {
  /** 0 for the first page. */
  readonly pageIndex: number;
  /** The most files the page may hold. */
  readonly pageSize: number;
  /** The token the previous page gave; absent for the first page. */
  readonly pageToken?: string;
}

/** The meta of a page listed online. */
export class FirebaseStoragePaginationPayload {
  constructor(
    /** Absent when the folder has no further page. */
    readonly nextPageToken: string | undefined,
  ) {}

  toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${this.nextPageToken ?? 'null'}}`;
  }
}

/** A listing: its items, and the meta of an online page (none for whole listings and offline copies). */
export class ContentSourceResponse<T, M = FirebaseStoragePaginationPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
