import type { PreferenceBackend, PreferenceValue } from '../../common/preferences';

const prefix = 'pref:';

/**
 * Preferences in the browser's local storage, one JSON-encoded entry per key.
 * An entry that is not a preference value (written by something else, or
 * damaged) is left out of the load and left in place.
 */
export class LocalStoragePreferenceBackend implements PreferenceBackend {
  constructor(private readonly storage: Storage) {}

  load(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i);
      if (storageKey === null || !storageKey.startsWith(prefix)) continue;
      const value = decode(this.storage.getItem(storageKey));
      if (value !== undefined) values.set(storageKey.slice(prefix.length), value);
    }
    return Promise.resolve(values);
  }

  save(key: string, value: PreferenceValue): Promise<void> {
    try {
      this.storage.setItem(prefix + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(new Error(`Could not store the preference "${key}"`, { cause: error }));
    }
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
    return Promise.resolve();
  }
}

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  return undefined;
}
