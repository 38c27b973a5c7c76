// Screens that the device's own system draws over the app: permission prompts
// and the system's settings. A phone draws them itself; in the browser the
// toolkit draws those its stand-ins open.

import type { Observable } from 'rxjs';

/** The system's question whether the app may have a permission. */
export interface PermissionPrompt {
  readonly kind: 'permissionPrompt';
  readonly question: string;
  /** Asked before and denied: the prompt offers "Don't ask again". */
  readonly offersDontAskAgain: boolean;
  answer(allowed: boolean, dontAskAgain?: boolean): void;
}

/** The system's settings page where the user lets the app modify system settings. */
export interface WriteSettingsScreen {
  readonly kind: 'writeSettings';
  readonly appName: string;
  readonly allowed: boolean;
  setAllowed(allowed: boolean): void;
  close(): void;
}

export type SystemScreen = PermissionPrompt | WriteSettingsScreen;

export interface SystemScreens {
  /** The screens open now, the topmost last, then each change. */
  readonly shown: Observable<readonly SystemScreen[]>;
}
