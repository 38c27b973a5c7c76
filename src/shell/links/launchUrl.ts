// The one way the app opens an address outside itself.

import type { UrlLauncher } from '../../platform/urlLauncher';

/**
 * Hands `address` to an application outside the app. Fails with the parser's
 * error for a text that is no address, and with "Could not launch " and the
 * address when nothing outside can open it or nothing took it.
 */
export async function launchUrlOrThrow(launcher: UrlLauncher, address: string): Promise<void> {
  // A text that is no address fails here, with the parser's error.
  new URL(address);
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  // A browser that blocks the new window takes nothing; that is no success either.
  if (!(await launcher.launch(address))) throw new Error(`Could not launch ${address}`);
}
