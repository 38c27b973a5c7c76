// The device's ringtone service, stood in for by the page. It copies or
// downloads the sound into a byte store of its own (the bytes, so the sound
// plays offline and after a reload; its name and bytes as one record, so that
// the device never names one sound and plays another) and tells the device
// frame, which shows and plays the three sounds. Like a phone, it sets nothing
// until the user lets the app modify system settings: a call before that fails
// and opens the system's settings screen, and the user's choice there is kept.

import { ReplaySubject } from 'rxjs';
import { TimeoutError } from '../../common/timeout';
import { SocketError } from '../connectivity';
import { HttpStatusError } from '../fileCache';
import { PlatformChannelError } from '../platformChannel';
import { systemSoundKinds, type DeviceSound, type DeviceSounds, type RingtoneService, type SystemSoundKind } from '../ringtones';
import type { WriteSettingsScreen } from '../systemScreens';
import type { DeviceSettings } from './deviceSettings';
import type { ByteStore } from './fileCache/byteStore';
import { isSoundFile } from './soundBytes';
import type { SystemScreenStack } from './systemScreenStack';

export const writeSettingsKey = 'permission.writeSettings';

const soundsAddress = 'https://sounds.device.invalid/';

export interface RingtoneStandInOptions {
  readonly appName: string;
  /** The app's id, which the device names when it refuses the app. */
  readonly applicationId: string;
  readonly store: ByteStore;
  readonly settings: DeviceSettings;
  readonly screens: SystemScreenStack;
  /** Where the app's asset of a key is served. */
  readonly assetAddress: (key: string) => string;
  /**
   * The file at the address; fails with an `HttpStatusError` when the server refuses it, a
   * `SocketError` without a network and a `TimeoutError` when its bytes stop coming.
   */
  readonly download: (address: string) => Promise<Blob>;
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

/** The longest header line of a kept sound read back. */
const recordHeaderLimit = 8192;

/** A sound kept as one record: a line with its name and type, then its bytes. */
function soundRecord({ name, bytes }: DeviceSound): Blob {
  return new Blob([JSON.stringify({ name, type: bytes.type }), '\n', bytes]);
}

async function soundOfRecord(record: Blob): Promise<DeviceSound | undefined> {
  const head = await record.slice(0, recordHeaderLimit).text();
  const lineEnd = head.indexOf('\n');
  if (lineEnd < 0) return undefined;
  try {
    const { name, type } = JSON.parse(head.slice(0, lineEnd)) as { name: unknown; type: unknown };
    if (typeof name !== 'string' || typeof type !== 'string') return undefined;
    const headerLength = new TextEncoder().encode(head.slice(0, lineEnd + 1)).length;
    return { name, bytes: record.slice(headerLength, record.size, type) };
  } catch {
    return undefined;
  }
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
    const bytes = await this.downloadSound(address);
    if (bytes === undefined || !(await isSoundFile(bytes))) return false;
    const sound = { name: soundName(address), bytes };
    try {
      await this.options.store.write(soundsAddress + kind, soundRecord(sound));
    } catch {
      return false;
    }
    this.show({ ...this.current, [kind]: sound });
    return true;
  }

  /** The sound's bytes; none when the server refuses them. Failures say nothing of the address, which carries its access token. */
  private async downloadSound(address: string): Promise<Blob | undefined> {
    try {
      return await this.options.download(address);
    } catch (error) {
      if (error instanceof HttpStatusError) return undefined;
      if (error instanceof TimeoutError) throw new TimeoutError('The sound stopped arriving');
      throw new SocketError('Could not download the sound');
    }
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
      const record = await this.options.store.read(soundsAddress + kind).catch(() => undefined);
      const sound = record && ((await soundOfRecord(record)) ?? (await this.earlierSound(kind, record)));
      if (sound) kept[kind] = sound;
    }
    this.show(kept);
  }

  /**
   * A sound kept by an earlier version, as bare bytes with its name in an entry of its own; the
   * next set of its kind writes it over with a record.
   */
  private async earlierSound(kind: SystemSoundKind, bytes: Blob): Promise<DeviceSound | undefined> {
    const name = await this.options.store.read(`${soundsAddress}${kind}.name`).catch(() => undefined);
    return name && { name: await name.text(), bytes };
  }

  private show(sounds: DeviceSounds): void {
    this.current = sounds;
    this.shown.next(sounds);
  }
}
