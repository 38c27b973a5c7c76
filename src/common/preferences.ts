// The typed preference store: flags, texts and text lists under string keys.
// Each entry is read from the backend when it is first asked for (so a start
// pays nothing for the many entries it never reads) and kept in memory; writes
// change the in-memory copy at once and the backend after, so a caller never
// waits for the disk.

export type PreferenceValue = string | boolean | readonly string[];

/** Where the preferences live between runs. */
export interface PreferenceBackend {
  /** Settles when the backend may be read; until then the store's load waits. */
  readonly ready?: Promise<void>;
  /** The value stored under the key; undefined when there is none, or it is no preference value. */
  read(key: string): PreferenceValue | undefined;
  /** Every key this backend holds an entry under. */
  keys(): string[];
  save(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries: Map<string, PreferenceValue>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  read(key: string): PreferenceValue | undefined {
    return this.entries.get(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  save(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

export class PreferenceStore {
  /** What this run knows of each key read or written; undefined: none. */
  private readonly values = new Map<string, PreferenceValue | undefined>();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  /** The store over a backend, once it is ready. `onWriteError` hears of writes the backend refused. */
  static async load(backend: PreferenceBackend, onWriteError: (error: unknown) => void = () => {}): Promise<PreferenceStore> {
    await backend.ready;
    return new PreferenceStore(backend, onWriteError);
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.read(key);
    return Array.isArray(value) ? value : undefined;
  }

  /** The list as the backend holds it: what the next run reads, whatever this run wrote since. */
  getPersistedStringList(key: string): readonly string[] | undefined {
    const value = this.backend.read(key);
    return Array.isArray(value) ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  get keys(): string[] {
    const keys = new Set(this.backend.keys());
    for (const [key, value] of this.values) {
      if (value === undefined) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  }

  /** Resolves to whether the backend kept the value; this run sees it either way. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.set(key, undefined);
    return this.persist(() => this.backend.remove(key));
  }

  private read(key: string): PreferenceValue | undefined {
    if (!this.values.has(key)) this.values.set(key, this.backend.read(key));
    return this.values.get(key);
  }

  private set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.backend.save(key, value));
  }

  /** The in-memory copy already holds the change; a refused write is reported, not thrown. */
  private async persist(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      this.onWriteError(error);
      return false;
    }
  }
}
