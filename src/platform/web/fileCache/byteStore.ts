// Where the file cache keeps the bytes, under the file's address.

export interface ByteStore {
  read(url: string): Promise<Blob | undefined>;
  write(url: string, blob: Blob): Promise<void>;
  remove(url: string): Promise<void>;
  urls(): Promise<string[]>;
}

/** The browser's Cache Storage, one named cache. */
export class CacheStorageBytes implements ByteStore {
  private opened: Promise<Cache> | undefined;

  constructor(
    private readonly storage: CacheStorage,
    private readonly name: string,
  ) {}

  async read(url: string): Promise<Blob | undefined> {
    const response = await (await this.cache()).match(url);
    return response?.blob();
  }

  async write(url: string, blob: Blob): Promise<void> {
    await (await this.cache()).put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
  }

  async remove(url: string): Promise<void> {
    await (await this.cache()).delete(url);
  }

  async urls(): Promise<string[]> {
    return (await (await this.cache()).keys()).map((request) => request.url);
  }

  private cache(): Promise<Cache> {
    return (this.opened ??= this.storage.open(this.name));
  }
}

/** Bytes kept for this page only, where Cache Storage is missing (pages not served securely) or refuses. */
export class MemoryBytes implements ByteStore {
  private readonly blobs = new Map<string, Blob>();

  read(url: string): Promise<Blob | undefined> {
    return Promise.resolve(this.blobs.get(url));
  }

  write(url: string, blob: Blob): Promise<void> {
    this.blobs.set(url, blob);
    return Promise.resolve();
  }

  remove(url: string): Promise<void> {
    this.blobs.delete(url);
    return Promise.resolve();
  }

  urls(): Promise<string[]> {
    return Promise.resolve([...this.blobs.keys()]);
  }
}

/**
 * Bytes in a lasting store (Cache Storage), or kept for this page where it refuses
 * them: it cannot open, or its quota is too small. A browser without Cache Storage
 * works from memory as well, so a refusing one should not do worse.
 */
export class FallbackBytes implements ByteStore {
  private readonly memory = new MemoryBytes();

  constructor(private readonly lasting: ByteStore) {}

  async read(url: string): Promise<Blob | undefined> {
    return (await this.memory.read(url)) ?? (await this.lasting.read(url).catch(() => undefined));
  }

  async write(url: string, blob: Blob): Promise<void> {
    try {
      await this.lasting.write(url, blob);
      await this.memory.remove(url);
    } catch {
      await this.memory.write(url, blob);
    }
  }

  async remove(url: string): Promise<void> {
    await this.memory.remove(url);
    await this.lasting.remove(url).catch(() => {});
  }

  async urls(): Promise<string[]> {
    const lasting = await this.lasting.urls().catch(() => []);
    return [...new Set([...lasting, ...(await this.memory.urls())])];
  }
}

/**
 * Bytes kept across reloads in Cache Storage; for this page only where it is
 * missing (pages not served securely) or refuses them.
 */
export function browserByteStore(name: string): ByteStore {
  return typeof caches === 'undefined' ? new MemoryBytes() : new FallbackBytes(new CacheStorageBytes(caches, name));
}
