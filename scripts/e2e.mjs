// Browser tests (tests/e2e/*.e2e.ts): makes sure Debian's Chromium is installed, runs them and
// ends with "e2e: N passed, N failed". Arguments go on to vitest (a file filter, -t NAME).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const onPath = (name) => (process.env.PATH ?? '').split(delimiter).some((dir) => dir !== '' && existsSync(join(dir, name)));
const hasChromium = () => onPath('chromium') || onPath('chromium-browser');

if (!hasChromium()) {
  if (process.getuid?.() !== 0) {
    console.error('The browser tests need Chromium. Install it with: sudo apt-get install -y chromium');
    process.exit(1);
  }
  console.log('\n== installing Chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed`);
      process.exit(1);
    }
  }
}

const report = 'test-results/e2e.json';
const filtered = process.argv.length > 2;

function runOnce() {
  rmSync(report, { force: true });
  const result = spawnSync(
    'node_modules/.bin/vitest',
    ['run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
  const summary = existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')) : { numPassedTests: 0, numFailedTests: 0 };
  // No test failed, yet the run failed or (unfiltered) ran nothing: the run itself broke.
  const broken = summary.numFailedTests === 0 && (result.status !== 0 || (!filtered && summary.numPassedTests === 0));
  return { status: result.status ?? 1, summary, broken };
}

let run = runOnce();
if (run.broken) {
  console.error('\nThe browser tests could not run (see above); trying once more.');
  run = runOnce();
}
console.log(`\ne2e: ${run.summary.numPassedTests} passed, ${run.summary.numFailedTests} failed`);
if (run.broken) console.error('The browser tests could not run.');
process.exit(run.broken ? 1 : run.status);
