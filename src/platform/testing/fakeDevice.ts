// The phone's own services: orientation, locales, outside apps, its SDK level, system screens,
// permissions and its ringtone, notification and alarm sounds.

import { BehaviorSubject } from 'rxjs';
import type { DeviceInfo } from '../deviceInfo';
import type { DeviceLocales } from '../locales';
import type { DeviceOrientation, SystemOrientation } from '../orientation';
import type { PermissionService, PermissionStatus } from '../permissions';
import type { DeviceSounds, RingtoneService, SystemSoundKind } from '../ringtones';
import type { SystemScreen, SystemScreens } from '../systemScreens';
import type { UrlLauncher } from '../urlLauncher';

export class FakeOrientation implements SystemOrientation {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // A copy, so a caller that changes its array later doesn't alter the record.
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}

export class FakeLocales implements DeviceLocales {
  /**
   * The list is public and read at each call, so a test can replace it midway and the next
   * preferredLocales gives the new one.
   */
  constructor(public locales: readonly string[] = ['en-US']) {}

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Which addresses something outside the app can open. */
  canOpen: (url: string) => boolean = () => true;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(url));
  }

  launch(url: string): Promise<boolean> {
    // Asks canOpen again rather than relying on an earlier canLaunch. A refused address resolves
    // to false and isn't added to `launched`, which therefore holds only addresses that were
    // taken.
    if (!this.canOpen(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  /**
   * Can be changed after construction; androidSdkLevel reads it at the time of the call.
   */
  constructor(public sdkLevel = 34) {}

  androidSdkLevel(): Promise<number> {
    return Promise.resolve(this.sdkLevel);
  }
}

/**
 * One record for both ways of setting a sound; `operation` tells whether `source` came in through
 * setFromAsset or setFromNetwork.
 */
export interface RingtoneCall {
  readonly operation: 'asset' | 'network';
  readonly kind: SystemSoundKind;
  /** The asset's key or the network address. */
  readonly source: string;
}

export class FakeRingtoneService implements RingtoneService {
  readonly calls: RingtoneCall[] = [];
  /** What the service answers, or the failure of the call itself. */
  answer: boolean | Error = true;
  /**
   * Late subscribers get the current value at once. Setting a sound through this service doesn't
   * change it; a test that needs a new value emits it with `next`.
   */
  readonly sounds = new BehaviorSubject<DeviceSounds>({});

  setFromAsset(kind: SystemSoundKind, assetKey: string): Promise<boolean> {
    return this.call({ operation: 'asset', kind, source: assetKey });
  }

  setFromNetwork(kind: SystemSoundKind, address: string): Promise<boolean> {
    return this.call({ operation: 'network', kind, source: address });
  }

  /**
   * Records the call before answering, so refused and failed calls are kept as well. An Error in
   * `answer` rejects, while false resolves as an ordinary refusal; the two reach the caller by
   * different paths.
   */
  private call(call: RingtoneCall): Promise<boolean> {
    this.calls.push(call);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export class FakePermissionService implements PermissionService {
  /**
   * Counts the requests whatever the answer, so a test can check that permission was asked for
   * just once, or not at all.
   */
  requests = 0;
  answer: PermissionStatus = 'granted';

  requestStorage(): Promise<PermissionStatus> {
    this.requests++;
    return Promise.resolve(this.answer);
  }
}

export class FakeSystemScreens implements SystemScreens {
  /**
   * Starts with no screens shown. The test emits a whole new list to change it, and a subscriber
   * gets the latest list first.
   */
  readonly shown = new BehaviorSubject<readonly SystemScreen[]>([]);
}
