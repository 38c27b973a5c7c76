// The cloud core: starting the app's cloud projects.

export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
  authDomain?: string;
  databaseURL?: string;
  measurementId?: string;
}

export interface CloudApp {
  readonly name: string;
  readonly options: CloudAppOptions;
}

/** A failure of the cloud core, told apart by its code (such as "no-app" or "no-options"). */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

export interface CloudCore {
  /** The cloud app started under `name`; fails with a `CloudError` of code "no-app" when there is none. */
  getCloudApp(name: string): Promise<CloudApp>;
  /**
   * Starts a cloud app. Without options the host's own project applies; without a
   * name it is the default app. Fails with a `CloudError` when the host has no
   * project of its own and no options are given.
   */
  initializeCloudApp(request?: { name?: string; options?: CloudAppOptions }): Promise<CloudApp>;
}
