import type { FirebaseStorage } from 'firebase/storage';
import type { CloudApp } from '../cloud';
import { CloudStorageError, type CloudStorage, type StorageListing, type StoragePage } from '../storage';
import { firebaseAppSdk } from './firebaseCloud';
import { sdkModule } from './sdkModule';

const storageSdk = sdkModule(() => import('firebase/storage'));

/**
 * Storage over the Firebase JS SDK, loaded on first use or once `loadAhead` settles, whichever
 * comes first (so a gallery's first listing does not wait for the SDK's code). With an emulator
 * host ("host:port") every app's storage talks to that emulator instead of the cloud.
 */
export class FirebaseStorageService implements CloudStorage {
  private readonly services = new Map<string, FirebaseStorage>();

  constructor(
    private readonly emulatorHost: string | undefined,
    loadAhead?: Promise<void>,
  ) {
    // A failed load ahead is no fault: the first use loads it again.
    void loadAhead?.then(storageSdk).catch(() => undefined);
  }

  async listAll(app: CloudApp, path: string): Promise<StorageListing> {
    const { listAll, ref } = await storageSdk();
    const result = await sdkCall(async () => listAll(ref(await this.storageOf(app), path)));
    return { items: result.items.map((item) => item.fullPath), prefixes: result.prefixes.map((prefix) => prefix.fullPath) };
  }

  async list(app: CloudApp, path: string, page: { maxResults: number; pageToken?: string }): Promise<StoragePage> {
    const { list, ref } = await storageSdk();
    const result = await sdkCall(async () =>
      list(ref(await this.storageOf(app), path), {
        maxResults: page.maxResults,
        ...(page.pageToken !== undefined && { pageToken: page.pageToken }),
      }),
    );
    return {
      items: result.items.map((item) => item.fullPath),
      prefixes: result.prefixes.map((prefix) => prefix.fullPath),
      ...(result.nextPageToken !== undefined && { nextPageToken: result.nextPageToken }),
    };
  }

  async downloadUrl(app: CloudApp, fullPath: string): Promise<string> {
    const { getDownloadURL, ref } = await storageSdk();
    return sdkCall(async () => getDownloadURL(ref(await this.storageOf(app), fullPath)));
  }

  private async storageOf(app: CloudApp): Promise<FirebaseStorage> {
    const known = this.services.get(app.name);
    if (known) return known;
    const [{ getApp }, { getStorage, connectStorageEmulator }] = await Promise.all([firebaseAppSdk(), storageSdk()]);
    // Another call may have connected it while the SDK loaded.
    const connected = this.services.get(app.name);
    if (connected) return connected;
    const storage = getStorage(getApp(app.name));
    if (this.emulatorHost !== undefined) {
      const { host, port } = splitHost(this.emulatorHost);
      connectStorageEmulator(storage, host, port);
    }
    this.services.set(app.name, storage);
    return storage;
  }
}

export function splitHost(hostAndPort: string): { host: string; port: number } {
  const match = /^(.+):(\d+)$/.exec(hostAndPort.trim());
  if (!match) throw new Error(`A storage emulator host must be "host:port", not "${hostAndPort}"`);
  return { host: match[1], port: Number(match[2]) };
}

/** Turns the SDK's storage errors into ours, keeping their code without the "storage/" prefix. */
async function sdkCall<T>(call: () => Promise<T>): Promise<T> {
  const { StorageError } = await storageSdk();
  try {
    return await call();
  } catch (error) {
    if (error instanceof StorageError) throw new CloudStorageError(error.code.replace(/^storage\//, ''), error.message);
    throw error;
  }
}
