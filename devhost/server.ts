// Runs the devhost until interrupted: `tsx devhost/server.ts` (port from PORT, default 8080).
import { loadEnv } from 'vite';
import { startDevhost } from './devhost';
import { repoRoot } from './paths';
import { defaultPort, trackingSigningKey } from './settings';

const port = process.env.PORT === undefined || process.env.PORT === '' ? defaultPort : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

const consentRequired = process.env.CONSENT_REQUIRED === '1';

try {
  // The app served here is the development build: check its reports with that build's key.
  const devhost = await startDevhost({
    port,
    signingKey: trackingSigningKey(loadEnv('development', repoRoot)),
    consentRequired,
  });
  console.log(`\nSwirlhue Wallpapers is served at ${devhost.url}/`);
  console.log(`Control API: ${devhost.url}/__devhost/ (see devhost/README.md). Stop with Ctrl+C.`);
  const stop = () => {
    void devhost.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
