// The typed preference store: flags, texts and text lists under string keys.
// It is loaded once; reads and writes then use the in-memory copy at once and
// the backend is written after, so a caller never waits for the disk.

export type PreferenceValue = string | boolean | readonly string[];

/** Where the preferences live between runs. */
export interface PreferenceBackend {
  load(): Promise<Map<string, PreferenceValue>>;
  save(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries: Map<string, PreferenceValue>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  load(): Promise<Map<string, PreferenceValue>> {
    return Promise.resolve(new Map(this.entries));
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
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, PreferenceValue>,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  /** Loads the store once. `onWriteError` hears of writes the backend refused. */
  static async load(
    backend: PreferenceBackend,
    onWriteError: (error: unknown) => void = () => {},
  ): Promise<PreferenceStore> {
    return new PreferenceStore(backend, await backend.load(), onWriteError);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(this.backend.remove(key));
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(this.backend.save(key, value));
  }

  /** The in-memory copy already holds the change; a failed write is reported, not thrown. */
  private async persist(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      this.onWriteError(error);
    }
  }
}
