// The devhost's own defaults. The tracking signing key must be the one the app was built with,
// so it comes from the same build settings, read from the same environment variables.
import { readBuildSettings, type SettingsEnvironment } from '../src/config/settings';

export const defaultPort = 8080;

/**
 * The storage emulator's port beside a devhost on `port`: far enough away not to meet the next
 * devhost of another worktree; a devhost on a free port (0) gets a free one too.
 */
export function storagePortFor(port: number): number {
  return port === 0 ? 0 : port + 1000;
}

export function trackingSigningKey(env: SettingsEnvironment = process.env): string {
  return readBuildSettings(env).trackingSigningKey;
}
