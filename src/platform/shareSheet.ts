// The device's share sheet: hands files to other apps.

export interface SharedFile {
  /** Where the file lives; its last segment names it, and its ending gives its type. */
  readonly path: string;
  readonly bytes: Blob;
}

export interface ShareSheet {
  /** Opens the share sheet for the files; settles when it has closed. */
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}
