// The one test command: installs what is missing, then type check, lint,
// import-graph check, unit tests and browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

function run(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
}

if (!existsSync('node_modules')) run('install', 'npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);

run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npx', ['eslint', '.']);
run('imports', 'npx', ['tsx', 'scripts/check-imports.ts']);

const report = 'test-results/unit.json';
rmSync(report, { force: true });
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);

const unit = JSON.parse(readFileSync(report, 'utf8'));
console.log(`\nunit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`);

// Last: the browser tests, which end the output with "e2e: N passed, N failed".
console.log('\n== browser tests');
process.exit(spawnSync('node', ['scripts/e2e.mjs'], { stdio: 'inherit' }).status ?? 1);
