import { FieldRecord } from '../../common/valueRecord';

export interface CloudStorageOptionsFields {
  /** Also the first part of the storage client's preference keys. */
  readonly apiKey: string;
  /** Passed on unchanged; the text "null" here. */
  readonly authDomain: string;
  /** Passed on unchanged; the text "null" here. */
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** Also the name under which the storage client registers the project's cloud app. */
  readonly messagingSenderId: string;
  readonly appId: string;
  /** Passed on unchanged; the text "null" here. */
  readonly measurementId: string;
}

/** The settings of one cloud project. */
export interface CloudStorageOptions extends CloudStorageOptionsFields {}
export class CloudStorageOptions extends FieldRecord<CloudStorageOptionsFields> {
  protected get equalityEntries(): readonly unknown[] {
    return [
      this.apiKey,
      this.authDomain,
      this.databaseURL,
      this.projectId,
      this.storageBucket,
      this.messagingSenderId,
      this.appId,
      this.measurementId,
    ];
  }
}

/**
 * The storage folder of one sound board or gallery. Compared by identity: every
 * activity has its own source.
 */
export class CloudStorageSource {
  constructor(
    /** The folder's path under the bucket's root. */
    readonly folder: string,
    readonly options: CloudStorageOptions,
  ) {}
}
