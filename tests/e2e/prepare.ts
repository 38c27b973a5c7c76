// What the browser tests need before they start: the sample content and a build of the app
// whose outside addresses name the devhost port of the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { repoRoot } from '../../devhost/paths';
import { storagePortFor } from '../../devhost/settings';

/** Not 8080, so the tests never meet a devhost that `npm start` runs. */
export const e2ePort = Number(process.env.E2E_PORT || 8099);
export const e2eDistDir = join(repoRoot, 'test-results', 'e2e-app');

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(join(repoRoot, 'node_modules', '.bin', command), args, {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${label} failed (exit ${result.status})`);
}

export function ensureContent(): void {
  run('content generation', 'tsx', ['devhost/generator/run.ts']);
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), info.mtimeMs);
}

const buildInputs = ['src', 'public', 'index.html', 'vite.config.ts', '.env', '.env.local', '.env.development', '.env.development.local', 'package-lock.json'];

/**
 * Builds the app into `outDir` for a devhost on `port` (and its storage emulator on
 * `storagePort`) when the sources changed since the last build there, or the ports did. `env`
 * adds to the build's environment.
 */
export function ensureBuild(outDir = e2eDistDir, port = e2ePort, storagePort = storagePortFor(port), env: NodeJS.ProcessEnv = {}): void {
  const stampFile = join(outDir, '.built');
  const stamp = `${port} ${storagePort}`;
  const inputs = Math.max(...buildInputs.map((input) => newestChange(join(repoRoot, input))));
  const built = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (built === stamp && statSync(stampFile).mtimeMs >= inputs) return;
  console.log(`building the app for port ${port} (storage ${storagePort}) into ${outDir}`);
  run('the build', 'vite', ['build', '--mode', 'development', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    ...env,
    PORT: String(port),
    STORAGE_PORT: String(storagePort),
  });
  writeFileSync(stampFile, stamp);
}

/** The phone the app runs on: 360 × 640 logical pixels, touch, twice the pixel density. */
export const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Debian's chromium, found on PATH; the tests never download a browser. */
export function findChromium(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
