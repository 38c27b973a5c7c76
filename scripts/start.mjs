// npm start: installs what is missing, generates the sample content when it is missing,
// builds the app with the development build settings and serves it with the devhost.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const started = Date.now();
const port = process.env.PORT || '8080';
// The storage emulator's own port (devhost/settings.ts): storagePortFor.
const storagePort = process.env.STORAGE_PORT || String(Number(port) + 1000);
const env = { ...process.env, PORT: port, STORAGE_PORT: storagePort };
const bin = (name) => `node_modules/.bin/${name}`;

function step(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
}

if (!existsSync('node_modules')) step('install', 'npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);
step('content', bin('tsx'), ['devhost/generator/run.ts']);
// The build's outside addresses name the port it will be served on (.env.development).
step(`build for port ${port} (storage ${storagePort})`, bin('vite'), ['build', '--mode', 'development', '--logLevel', 'warn']);
const devhost = spawn(bin('tsx'), ['devhost/server.ts'], { stdio: 'inherit', env });
whenServing(`http://127.0.0.1:${port}/`).then(
  () => console.log(`\nready in ${((Date.now() - started) / 1000).toFixed(1)} s`),
  () => {},
);
// Ctrl+C reaches the devhost too; wait for it to close before leaving.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => devhost.kill('SIGTERM'));
devhost.on('exit', (code) => process.exit(code ?? 0));

/** Resolves once the address answers, asking every 100 ms; gives up when the devhost has exited. */
async function whenServing(address) {
  while (devhost.exitCode === null) {
    try {
      await fetch(address);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the devhost exited');
}
