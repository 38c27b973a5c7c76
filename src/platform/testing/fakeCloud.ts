// The cloud app and its storage, over folders that the test fills.

import { CloudError, type CloudApp, type CloudAppOptions, type CloudCore } from '../cloud';
import { CloudStorageError, type CloudStorage, type StorageListing, type StoragePage } from '../storage';

/**
 * Includes undefined because initializeCloudApp can be called without an argument, and that call
 * is recorded too.
 */
type CloudRequest = { name?: string; options?: CloudAppOptions } | undefined;

export class FakeCloudCore implements CloudCore {
  readonly requests: CloudRequest[] = [];
  /** The apps started so far, by name. */
  readonly apps = new Map<string, CloudApp>();
  /** How the next requests are answered; by default they succeed. */
  answer: (request: CloudRequest) => Promise<CloudApp> = (request) =>
    Promise.resolve({
      name: request?.name ?? '[DEFAULT]',
      options: request?.options ?? { apiKey: 'fake', appId: 'fake', messagingSenderId: 'fake', projectId: 'fake' },
    });

  /**
   * Finds only apps whose initializeCloudApp has finished. While an answer is still pending, or
   * after it failed, the name rejects with 'no-app'.
   */
  getCloudApp(name: string): Promise<CloudApp> {
    const app = this.apps.get(name);
    return app ? Promise.resolve(app) : Promise.reject(new CloudError('no-app', `No cloud app named "${name}"`));
  }

  async initializeCloudApp(request?: { name?: string; options?: CloudAppOptions }): Promise<CloudApp> {
    // Recorded before the answer is awaited, so a request that fails still shows up here.
    this.requests.push(request);
    const app = await this.answer(request);
    // Keyed by the name in the answer, not the one requested, so a test's own answer decides where
    // getCloudApp finds the app. A second app with the same name replaces the first.
    this.apps.set(app.name, app);
    return app;
  }
}

/**
 * Storage over folders that the test fills: "<folder>/<file>" paths per bucket.
 * Every call is recorded; `failure` makes the next calls fail.
 */
export class FakeCloudStorage implements CloudStorage {
  readonly files = new Map<string, string[]>();
  readonly calls: { method: keyof CloudStorage; path: string }[] = [];
  failure: Error | undefined;

  /** Puts the files (full paths) into the app's bucket. */
  put(bucket: string, ...paths: string[]): void {
    // Adds to what the bucket already holds, in the order given. Duplicates are kept, so a path
    // put twice is listed twice.
    this.files.set(bucket, [...(this.files.get(bucket) ?? []), ...paths]);
  }

  listAll(app: CloudApp, path: string): Promise<StorageListing> {
    return this.answer('listAll', path, () => this.entriesUnder(app, path));
  }

  list(app: CloudApp, path: string, page: { maxResults: number; pageToken?: string }): Promise<StoragePage> {
    // The page token is the index of the next item, as a string. With five items and maxResults 2,
    // the pages start at 0, 2 and 4 with tokens "2" and "4"; the last has end 6, not below 5, so
    // it carries no nextPageToken key at all. Folders come with the first page only and don't
    // count towards maxResults, so a caller that joins the pages gets each folder once.
    return this.answer('list', path, () => {
      const { items, prefixes } = this.entriesUnder(app, path);
      const start = page.pageToken === undefined ? 0 : Number(page.pageToken);
      const end = start + page.maxResults;
      return {
        items: items.slice(start, end),
        prefixes: start === 0 ? prefixes : [],
        ...(end < items.length && { nextPageToken: String(end) }),
      };
    });
  }

  downloadUrl(app: CloudApp, fullPath: string): Promise<string> {
    return this.answer('downloadUrl', fullPath, () => {
      if (!this.bucketOf(app).includes(fullPath)) {
        throw new CloudStorageError('object-not-found', `Object '${fullPath}' does not exist.`);
      }
      // Encoding turns the slashes of the path into %2F, so the whole path stays one segment after
      // the bucket.
      return `https://storage.test/${app.options.storageBucket ?? ''}/${encodeURIComponent(fullPath)}`;
    });
  }

  /**
   * Shared by the three public methods. The call is recorded first, then `failure` is checked, so
   * failed calls are counted and `make` doesn't run for them. The failure stays in force until the
   * test clears it. Whatever `make` throws becomes a rejection, so callers never see a synchronous
   * throw.
   */
  private answer<T>(method: keyof CloudStorage, path: string, make: () => T): Promise<T> {
    this.calls.push({ method, path });
    if (this.failure !== undefined) return Promise.reject(this.failure);
    try {
      return Promise.resolve(make());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private bucketOf(app: CloudApp): readonly string[] {
    return this.files.get(app.options.storageBucket ?? '') ?? [];
  }

  private entriesUnder(app: CloudApp, path: string): { items: string[]; prefixes: string[] } {
    // The closing slash keeps folder "a" from also matching files under "ab".
    const prefix = path === '' ? '' : `${path}/`;
    const items: string[] = [];
    const prefixes = new Set<string>();
    for (const file of this.bucketOf(app).filter((name) => name.startsWith(prefix))) {
      const rest = file.slice(prefix.length);
      // Only the next folder level is reported, as a full path. Listing "a" over "a/b/c.jpg" and
      // "a/d.jpg" gives prefix "a/b" and item "a/d.jpg"; the set merges the many files of one
      // subfolder into one entry.
      if (rest.includes('/')) prefixes.add(prefix + rest.slice(0, rest.indexOf('/')));
      else items.push(file);
    }
    return { items, prefixes: [...prefixes] };
  }
}
