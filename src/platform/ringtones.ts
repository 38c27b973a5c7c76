// The device's ringtone service: makes a sound the phone's ringtone, its
// notification sound or its alarm sound.

import type { Observable } from 'rxjs';

export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

export const systemSoundKinds: readonly SystemSoundKind[] = ['ringtone', 'notification', 'alarm'];

/** A sound the device uses: a copy of its bytes, kept by the device, and the name it shows. */
export interface DeviceSound {
  readonly name: string;
  readonly bytes: Blob;
}

/** The device's sound of each kind that was set; absent while none was. */
export type DeviceSounds = Readonly<Partial<Record<SystemSoundKind, DeviceSound>>>;

export interface RingtoneService {
  /**
   * Copies the app's asset (its key, such as "sounds/bark.mp3") into the
   * device's own storage and makes it the sound of `kind`. True when it was set;
   * false when the device could not (no such asset, or no sound in it). Fails
   * with a `PlatformChannelError` while the app may not change the system's
   * settings; the device then offers the user its settings screen.
   */
  setFromAsset(kind: SystemSoundKind, assetKey: string): Promise<boolean>;
  /** The same for a sound downloaded from `address`; fails with a `SocketError` when the network cannot be reached. */
  setFromNetwork(kind: SystemSoundKind, address: string): Promise<boolean>;
  /** What the device uses now, then each change. */
  readonly sounds: Observable<DeviceSounds>;
}
