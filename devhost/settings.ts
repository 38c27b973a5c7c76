// The devhost's own defaults. The signing key must equal the one the app was built with.

export const defaultPort = 8080;

/** Default of the tracking signing key while the build settings do not give one. */
export const defaultTrackingSigningKey = '3fa94c1d';

export function trackingSigningKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.VITE_TRACKING_SIGNING_KEY || defaultTrackingSigningKey;
}
