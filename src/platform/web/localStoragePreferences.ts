import type { PreferenceBackend, PreferenceValue } from '../../common/preferences';

const prefix = 'pref:';

/**
 * Preferences in the browser's local storage, one JSON-encoded entry per key,
 * each read when it is asked for. An entry that is not a preference value
 * (written by something else, or damaged) reads as none and is left in place.
 *
 * The browser reads all of an origin's local storage on its first use, which
 * takes a while when it holds many offline copies; `ready` lets that first use
 * wait until the page has loaded and drawn its first frames.
 */
export class LocalStoragePreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly storage: Storage,
    readonly ready?: Promise<void>,
  ) {}

  read(key: string): PreferenceValue | undefined {
    return decode(this.storage.getItem(prefix + key));
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i);
      if (storageKey?.startsWith(prefix)) keys.push(storageKey.slice(prefix.length));
    }
    return keys;
  }

  save(key: string, value: PreferenceValue): Promise<void> {
    try {
      // A refused write leaves the value stored before in place.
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

/**
 * Settles once the page has loaded its scripts and the browser is next idle (the
 * app's first frames drawn), or `timeoutMs` after the load at most.
 */
export function afterLoadIdle(window: Window, timeoutMs = 2_000): Promise<void> {
  const loaded = new Promise<void>((resolve) => {
    if (window.document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
        else window.setTimeout(resolve, 0);
      }),
  );
}
