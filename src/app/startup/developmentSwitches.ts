// Switches that a development build takes from the page before the app starts,
// so that browser tests can try what this configuration never does. A test sets
// `window.swirlhueDevelopmentSwitches` (Playwright's addInitScript) before the
// app's script runs; the entry point reads it only in a development-mode build,
// and a production build leaves this module out.

import { AboutLink, LanguageSettings, type AppConfig } from '../../config';
import type { Platform } from '../../platform/platform';
import type { UrlLauncher } from '../../platform/urlLauncher';

export const developmentSwitchesName = 'swirlhueDevelopmentSwitches';

export interface DevelopmentSwitches {
  /** The About record asks for the drawer ("drawer" as its navigation style). */
  readonly aboutDrawer?: boolean;
  /** The device has no application for addresses outside the app: nothing can be launched. */
  readonly noOutsideApps?: boolean;
  /** The configuration has language settings, so the app bars offer the language picker. */
  readonly languagePicker?: boolean;
  /** The configuration has no interstitial units, so no navigation ever waits for an ad. */
  readonly noInterstitials?: boolean;
  /** The Android SDK level the device reports, in place of the build's. */
  readonly androidSdkLevel?: number;
}

const flags: readonly (keyof DevelopmentSwitches)[] = ['aboutDrawer', 'noOutsideApps', 'languagePicker', 'noInterstitials'];

export function parseDevelopmentSwitches(value: unknown): DevelopmentSwitches {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null) throw new Error(`${developmentSwitchesName} must be an object`);
  for (const [name, setting] of Object.entries(value)) {
    if (name === 'androidSdkLevel') {
      if (!Number.isInteger(setting)) throw new Error(`Development switch "${name}" must be a whole number`);
    } else if (!flags.includes(name as keyof DevelopmentSwitches)) {
      throw new Error(`Unknown development switch "${name}"`);
    } else if (typeof setting !== 'boolean') {
      throw new Error(`Development switch "${name}" must be true or false`);
    }
  }
  return value;
}

class DevelopmentLanguageSettings extends LanguageSettings {}

const noOutsideApps: UrlLauncher = {
  canLaunch: () => Promise.resolve(false),
  launch: () => Promise.resolve(false),
};

function switchedConfig(config: AppConfig, switches: DevelopmentSwitches): AppConfig {
  const links = config.links.map((link) =>
    link.kind === 'about_activity' && switches.aboutDrawer
      ? new AboutLink(link.route, () => link.target.copyWith({ navigationStyle: 'drawer' }))
      : link,
  );
  return config.copyWith({
    links,
    languageSettings: switches.languagePicker ? new DevelopmentLanguageSettings() : config.languageSettings,
    interstitialUnits: switches.noInterstitials ? [] : config.interstitialUnits,
  });
}

function switchedPlatform(platform: Platform, switches: DevelopmentSwitches): Platform {
  const { androidSdkLevel } = switches;
  if (!switches.noOutsideApps && androidSdkLevel === undefined) return platform;
  return {
    ...platform,
    ...(switches.noOutsideApps && { urlLauncher: noOutsideApps }),
    ...(androidSdkLevel !== undefined && { deviceInfo: { androidSdkLevel: () => Promise.resolve(androidSdkLevel) } }),
  };
}

/** The platform and configuration of the run, with the page's switches applied. */
export function withDevelopmentSwitches(
  value: unknown,
  platform: Platform,
  buildConfig: () => AppConfig,
): { platform: Platform; buildConfig: () => AppConfig } {
  const switches = parseDevelopmentSwitches(value);
  return {
    platform: switchedPlatform(platform, switches),
    buildConfig: () => switchedConfig(buildConfig(), switches),
  };
}
