// Runs the devhost until interrupted: `tsx devhost/server.ts` (port from PORT, default 8080).
import { loadEnv } from 'vite';
import { startDevhost } from './devhost';
import { repoRoot } from './paths';
import { defaultPort, storagePortFor, trackingSigningKey } from './settings';

/**
 * An unset or empty variable takes the fallback, which passes the same check; 0 is accepted and
 * asks for a free port. Anything else ends the process with status 2.
 */
function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const port = portSetting('PORT', defaultPort);
/**
 * Needs the main port first, as its default derives from it: 8080 gives 9080, and 0 stays 0.
 */
const storagePort = portSetting('STORAGE_PORT', storagePortFor(port));
const consentRequired = process.env.CONSENT_REQUIRED === '1';

try {
  // The app served here is the development build: check its reports with that build's key.
  const devhost = await startDevhost({
    port,
    storagePort,
    signingKey: trackingSigningKey(loadEnv('development', repoRoot)),
    consentRequired,
  });
  console.log(`\nSwirlhue Wallpapers is served at ${devhost.url}/ (its storage emulator at ${devhost.storageUrl}/)`);
  console.log(`Control API: ${devhost.url}/__devhost/ (see devhost/README.md). Stop with Ctrl+C.`);
  // Exits only after the devhost has closed. The handlers run once, so a second Ctrl+C falls back
  // to Node's default and ends a hanging shutdown.
  const stop = () => {
    void devhost.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
