// The device's permission service, stood in for by the page: the storage
// permission is asked in a system-style prompt, and the answer is kept as a
// phone keeps it. Allowed stays allowed; denied is asked again, the next time
// with "Don't ask again", which makes the denial final.

import type { PermissionService, PermissionStatus } from '../permissions';
import type { PermissionPrompt } from '../systemScreens';
import type { DeviceSettings } from './deviceSettings';
import type { SystemScreenStack } from './systemScreenStack';

export const storagePermissionKey = 'permission.storage';

function isPermissionStatus(value: string | undefined): value is PermissionStatus {
  return value === 'granted' || value === 'denied' || value === 'permanentlyDenied';
}

export class StoragePermissionStandIn implements PermissionService {
  /** The prompt on screen: a second request meanwhile gets its answer too. */
  private asking: Promise<PermissionStatus> | undefined;

  constructor(
    private readonly appName: string,
    private readonly settings: DeviceSettings,
    private readonly screens: SystemScreenStack,
  ) {}

  requestStorage(): Promise<PermissionStatus> {
    const kept = this.settings.get(storagePermissionKey);
    const status = isPermissionStatus(kept) ? kept : undefined;
    if (status === 'granted' || status === 'permanentlyDenied') return Promise.resolve(status);
    return (this.asking ??= this.ask(status === 'denied').finally(() => (this.asking = undefined)));
  }

  private ask(deniedBefore: boolean): Promise<PermissionStatus> {
    return new Promise((resolve) => {
      const prompt: PermissionPrompt = {
        kind: 'permissionPrompt',
        question: `Allow ${this.appName} to access photos, media, and files on your device?`,
        offersDontAskAgain: deniedBefore,
        answer: (allowed, dontAskAgain = false) => {
          if (!this.screens.screens.includes(prompt)) return;
          this.screens.remove(prompt);
          const status: PermissionStatus = allowed ? 'granted' : dontAskAgain && deniedBefore ? 'permanentlyDenied' : 'denied';
          this.settings.set(storagePermissionKey, status);
          resolve(status);
        },
      };
      this.screens.push(prompt);
    });
  }
}
