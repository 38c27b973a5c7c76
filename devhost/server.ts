// Runs the devhost until interrupted: `tsx devhost/server.ts` (port from PORT, default 8080).
import { defaultPort } from './settings';
import { startDevhost } from './devhost';

const port = process.env.PORT === undefined || process.env.PORT === '' ? defaultPort : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

try {
  const devhost = await startDevhost({ port });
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
