// The device's ringtone service, stood in for by the page. It copies or
// downloads the sound into a byte store of its own (the bytes, so the sound
// plays offline and after a reload) and tells the device frame, which shows and
// plays the three sounds. Like a phone, it sets nothing until the user lets the
// app modify system settings: a call before that fails and opens the system's
// settings screen, and the user's choice there is kept.

import { ReplaySubject } from 'rxjs';
import { SocketError } from '../connectivity';
import { PlatformChannelError } from '../platformChannel';
import { systemSoundKinds, type DeviceSound, type DeviceSounds, type RingtoneService, type SystemSoundKind } from '../ringtones';
import type { WriteSettingsScreen } from '../systemScreens';
import type { DeviceSettings } from './deviceSettings';
import type { ByteStore } from './fileCache/byteStore';
import type { SystemScreenStack } from './systemScreenStack';

export const writeSettingsKey = 'permission.writeSettings';

const soundsAddress = 'https://sounds.device.invalid/';
const soundEndings = ['.mp3', '.ogg', '.oga', '.wav', '.m4a', '.aac', '.flac', '.opus'];

export interface RingtoneStandInOptions {
  readonly appName: string;
  /** The app's id, which the device names when it refuses the app. */
  readonly applicationId: string;
  readonly store: ByteStore;
  readonly settings: DeviceSettings;
  readonly screens: SystemScreenStack;
  /** Where the app's asset of a key is served. */
  readonly assetAddress: (key: string) => string;
  readonly fetch: (address: string) => Promise<Response>;
}

/** The last part of an address's path, as the file's name; a storage address names the whole object path there. */
export function soundName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    /* kept as it stands */
  }
  return decoded.slice(decoded.lastIndexOf('/') + 1);
}

function isSound(bytes: Blob, name: string): boolean {
  const type = bytes.type.split(';')[0].trim().toLowerCase();
  if (type.startsWith('audio/')) return true;
  const untyped = type === '' || type === 'application/octet-stream';
  return untyped && soundEndings.some((ending) => name.toLowerCase().endsWith(ending));
}

export class RingtoneStandIn implements RingtoneService {
  private current: DeviceSounds = {};
  private readonly shown = new ReplaySubject<DeviceSounds>(1);
  readonly sounds = this.shown.asObservable();
  private readonly restored: Promise<void>;

  constructor(private readonly options: RingtoneStandInOptions) {
    this.restored = this.restore();
  }

  setFromAsset(kind: SystemSoundKind, assetKey: string): Promise<boolean> {
    return this.set(kind, this.options.assetAddress(assetKey));
  }

  setFromNetwork(kind: SystemSoundKind, address: string): Promise<boolean> {
    return this.set(kind, address);
  }

  private async set(kind: SystemSoundKind, address: string): Promise<boolean> {
    if (!systemSoundKinds.includes(kind)) throw new Error(`Unknown sound kind: ${String(kind)}`);
    this.requireWriteSettings();
    await this.restored;
    let bytes: Blob;
    try {
      const response = await this.options.fetch(address);
      if (!response.ok) return false;
      bytes = await response.blob();
    } catch (error) {
      // Without the address: a stored file's address carries its access token.
      throw new SocketError(`Could not download the sound: ${String(error)}`);
    }
    const name = soundName(address);
    if (!isSound(bytes, name)) return false;
    try {
      await this.options.store.write(soundsAddress + kind, bytes);
      await this.options.store.write(`${soundsAddress}${kind}.name`, new Blob([name], { type: 'text/plain' }));
    } catch {
      return false;
    }
    this.show({ ...this.current, [kind]: { name, bytes } });
    return true;
  }

  /** Fails, and shows the system's settings screen, while the app may not modify system settings. */
  private requireWriteSettings(): void {
    if (this.options.settings.get(writeSettingsKey) === 'allowed') return;
    const { screens } = this.options;
    if (!screens.screens.some((screen) => screen.kind === 'writeSettings')) screens.push(this.writeSettingsScreen(false));
    throw new PlatformChannelError(
      'permissionDenied',
      `${this.options.applicationId} was not granted  this permission: android.permission.WRITE_SETTINGS.`,
    );
  }

  private writeSettingsScreen(allowed: boolean): WriteSettingsScreen {
    const { screens, settings, appName } = this.options;
    const screen: WriteSettingsScreen = {
      kind: 'writeSettings',
      appName,
      allowed,
      setAllowed: (next) => {
        settings.set(writeSettingsKey, next ? 'allowed' : 'refused');
        screens.replace(screen, this.writeSettingsScreen(next));
      },
      close: () => screens.remove(screen),
    };
    return screen;
  }

  private async restore(): Promise<void> {
    const kept: { -readonly [kind in SystemSoundKind]?: DeviceSound } = {};
    for (const kind of systemSoundKinds) {
      const [bytes, name] = await Promise.all([
        this.options.store.read(soundsAddress + kind).catch(() => undefined),
        this.options.store.read(`${soundsAddress}${kind}.name`).catch(() => undefined),
      ]);
      if (bytes !== undefined) kept[kind] = { name: (await name?.text()) ?? kind, bytes };
    }
    this.show(kept);
  }

  private show(sounds: DeviceSounds): void {
    this.current = sounds;
    this.shown.next(sounds);
  }
}
