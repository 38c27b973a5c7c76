// The devhost's own defaults. The tracking signing key must be the one the app was built with,
// so it comes from the same build settings, read from the same environment variables.
import { readBuildSettings, type SettingsEnvironment } from '../src/config/settings';

export const defaultPort = 8080;

export function trackingSigningKey(env: SettingsEnvironment = process.env): string {
  return readBuildSettings(env).trackingSigningKey;
}
