// What the user allowed the app on the device. The device keeps it across
// runs, apart from the app's own preferences.

export interface DeviceSettings {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
}

const prefix = 'device:';

/** Device settings in the browser's local storage, beside (not among) the app's preferences. */
export class LocalStorageDeviceSettings implements DeviceSettings {
  constructor(private readonly storage: Storage) {}

  get(key: string): string | undefined {
    return this.storage.getItem(prefix + key) ?? undefined;
  }

  set(key: string, value: string): void {
    // A device that cannot keep it asks again on the next run.
    try {
      this.storage.setItem(prefix + key, value);
    } catch {
      /* full or refused storage */
    }
  }
}

export class MemoryDeviceSettings implements DeviceSettings {
  readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}
