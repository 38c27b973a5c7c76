// The operations of a `CloudStorageSource`: its folder listed whole or page by
// page, download addresses, and the offline copies of both in the preference
// store, so that a folder listed once can be shown again without a network.

import type { PreferenceStore } from '../common/preferences';
import { withTimeout } from '../common/timeout';
import type { CloudStorageSource } from '../config';
import { CloudError, type CloudApp, type CloudCore } from '../platform/cloud';
import { SocketError, type Connectivity } from '../platform/connectivity';
import type { CloudStorage } from '../platform/storage';
import { debugPrint, developerLog } from '../common/log';
import {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  StorageFile,
  type StoragePageRequest,
} from './storageTypes';

export interface CloudStorageServices {
  readonly cloud: CloudCore;
  readonly storage: CloudStorage;
  readonly connectivity: Connectivity;
  /** The app's one preference store, once loaded. */
  readonly preferences: Promise<PreferenceStore>;
}

export interface CloudStorageTimeouts {
  /** How long a whole or paged listing may take, in ms. */
  readonly listing: number;
  /** How long a download address may take, in ms. */
  readonly downloadUrl: number;
}

export const defaultStorageTimeouts: CloudStorageTimeouts = { listing: 20_000, downloadUrl: 3_000 };

/** Key of a folder's offline listing: the project's API key, the folder and "}". */
export function listingCacheKey(source: CloudStorageSource): string {
  return `${source.options.apiKey}${source.folder}}`;
}

/** Key of a file's offline download address: the project's API key and the file's full path. */
export function downloadUrlCacheKey(source: CloudStorageSource, file: StorageFile): string {
  return source.options.apiKey + file.fullPath;
}

/**
 * Removes the project's stored download addresses whose files no listing of the
 * project names, neither this run's nor the stored one a later run reads; gives how
 * many went.
 */
export function dropUnlistedAddresses(store: PreferenceStore, apiKey: string): number {
  const listed = new Set<string>();
  const addresses: string[] = [];
  for (const key of store.keys) {
    if (!key.startsWith(apiKey)) continue;
    const list = store.getStringList(key);
    if (list !== undefined) {
      for (const path of [...list, ...(store.getPersistedStringList(key) ?? [])]) listed.add(apiKey + path);
    } else if (store.getString(key) !== undefined) {
      addresses.push(key);
    }
  }
  const unlisted = addresses.filter((key) => !listed.has(key));
  for (const key of unlisted) void store.remove(key);
  return unlisted.length;
}

export class CloudStorageRepository {
  /** Projects whose stored addresses are all named by a listing: there is no room to make. */
  private readonly nothingToDrop = new Set<string>();

  constructor(
    private readonly services: CloudStorageServices,
    private readonly timeouts: CloudStorageTimeouts = defaultStorageTimeouts,
  ) {}

  /** The cloud app of the source's project, named by its sender id; started on first use. */
  async getStorageApp(source: CloudStorageSource): Promise<CloudApp> {
    const { options } = source;
    const name = options.messagingSenderId;
    try {
      return await this.services.cloud.getCloudApp(name);
    } catch (error) {
      debugPrint(`FBStorage fbapp error: ${String(error)}`);
      if (!(error instanceof CloudError && error.code === 'no-app')) throw error;
      try {
        return await this.services.cloud.initializeCloudApp({
          name,
          options: {
            apiKey: options.apiKey,
            appId: options.appId,
            messagingSenderId: options.messagingSenderId,
            projectId: options.projectId,
            storageBucket: options.storageBucket,
            authDomain: options.authDomain,
            databaseURL: options.databaseURL,
            measurementId: options.measurementId,
          },
        });
      } catch (initError) {
        debugPrint(`FBStorage fbapp[no-app] error: ${String(initError)}`);
        throw initError;
      }
    }
  }

  /** Every file of the folder; offline, the stored copy of the last listing. */
  async listAllStorageFiles(source: CloudStorageSource): Promise<ContentSourceResponse<StorageFile>> {
    try {
      await this.checkNetwork();
      const app = await this.getStorageApp(source);
      const listing = await withTimeout(
        this.services.storage.listAll(app, source.folder),
        this.timeouts.listing,
        `Listing "${source.folder}"`,
      );
      await this.saveCachedListing(source, listing.items);
      return new ContentSourceResponse(listing.items.map((path) => new StorageFile(path)));
    } catch (error) {
      const cached = await this.readCachedListingPage(source);
      if (cached === undefined) throw error;
      return cached;
    }
  }

  /**
   * One page of the folder. A later page without a token can only come from the
   * offline copy, so it never goes online.
   */
  async listStoragePage(
    source: CloudStorageSource,
    request: StoragePageRequest,
  ): Promise<ContentSourceResponse<StorageFile> | undefined> {
    if (request.pageToken === undefined && request.pageIndex !== 0) {
      return this.readCachedListingPage(source, request);
    }
    try {
      await this.checkNetwork();
      const app = await this.getStorageApp(source);
      const page = await withTimeout(
        this.services.storage.list(app, source.folder, {
          maxResults: request.pageSize,
          ...(request.pageToken !== undefined && { pageToken: request.pageToken }),
        }),
        this.timeouts.listing,
        `Listing "${source.folder}"`,
      );
      await this.saveCachedListing(source, page.items, request.pageIndex);
      return new ContentSourceResponse(
        page.items.map((path) => new StorageFile(path)),
        new FirebaseStoragePaginationPayload(page.nextPageToken),
      );
    } catch (error) {
      debugPrint(`FBStorage listFiles() error: ${String(error)}`);
      const cached = await this.readCachedListingPage(source, request);
      if (cached === undefined) throw error;
      return cached;
    }
  }

  /** The file's download address; offline or late, the address stored the last time. */
  async getDownloadUrl(source: CloudStorageSource, file: StorageFile): Promise<string> {
    const store = await this.services.preferences;
    const key = downloadUrlCacheKey(source, file);
    try {
      await this.checkNetwork();
      const app = await this.getStorageApp(source);
      const url = await withTimeout(
        this.services.storage.downloadUrl(app, file.fullPath),
        this.timeouts.downloadUrl,
        `The download address of "${file.fullPath}"`,
      );
      void this.keep(store, source, () => store.setString(key, url));
      return url;
    } catch (error) {
      debugPrint(`FBStorage getDownloadUrl() error: ${String(error)}`);
      const stored = store.getString(key);
      if (stored === undefined) throw error;
      return stored;
    }
  }

  /** The stored listing, whole or the requested page of it; none when there is no such page. */
  async readCachedListingPage(
    source: CloudStorageSource,
    request?: StoragePageRequest,
  ): Promise<ContentSourceResponse<StorageFile> | undefined> {
    const stored = (await this.services.preferences).getStringList(listingCacheKey(source));
    if (stored === undefined) return undefined;
    let kept = stored;
    if (request !== undefined) {
      const start = request.pageIndex * request.pageSize;
      const end = request.pageSize * (request.pageIndex + 1);
      const n = stored.length;
      if (start >= n) {
        developerLog.log('Requested more files than available.');
        return undefined;
      }
      kept = n < end ? stored.slice(start) : stored.slice(start, end);
    }
    return new ContentSourceResponse(kept.map((path) => new StorageFile(path)));
  }

  /**
   * Page 0 (or a whole listing) replaces the stored list; later pages append to it.
   * The new list is written over the old one, never after removing it: when the
   * store cannot take the new copy, the old one stays for the next offline run.
   */
  async saveCachedListing(source: CloudStorageSource, paths: readonly string[], pageIndex?: number): Promise<void> {
    const store = await this.services.preferences;
    const key = listingCacheKey(source);
    const list = pageIndex !== undefined && pageIndex !== 0 ? [...(store.getStringList(key) ?? []), ...paths] : paths;
    void this.keep(store, source, () => store.setStringList(key, list));
  }

  /**
   * Writes an offline copy. When the store refuses it (its quota is full), the
   * project's stored addresses that no stored listing names are dropped, as no
   * gallery or sound board can reach them offline, and the write is tried once
   * more. Listings, and the addresses they name, are never dropped.
   */
  private async keep(store: PreferenceStore, source: CloudStorageSource, write: () => Promise<boolean>): Promise<void> {
    if (await write()) return;
    const { apiKey } = source.options;
    if (this.nothingToDrop.has(apiKey)) return;
    if (dropUnlistedAddresses(store, apiKey) > 0) await write();
    else this.nothingToDrop.add(apiKey);
  }

  private async checkNetwork(): Promise<void> {
    if ((await this.services.connectivity.current()) === 'none') {
      throw new SocketError('No network connection detected');
    }
  }
}
