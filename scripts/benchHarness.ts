// What every benchmark sets up alike: its count from the command line, a devhost of its own with
// Debian's Chromium beside it (both closed whatever happens), the pages measured in turn in a
// rotating order, and a failure that ends the process. With `--compare DIR` a second devhost
// serves the build of another checkout of the app (the tree before a change), measured in turn
// with the others.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { startDevhost, type DevhostOptions, type RunningDevhost } from '../devhost/devhost';
import { publicDir } from '../devhost/paths';
import { chromiumArgs } from '../tests/e2e/globalSetup';
import { ensureContent, findChromium } from '../tests/e2e/prepare';

/** The whole number after `flag` on the command line (`--runs 5`), or `fallback` without one. */
export function countWanted(flag: string, fallback: number): number {
  const at = process.argv.indexOf(flag);
  const count = at === -1 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(count) || count < 1) throw new Error(`${flag} takes a whole number of at least 1`);
  return count;
}

/** The checkout named by `--compare DIR`, with its dependencies installed, or undefined. */
function comparedTree(): string | undefined {
  const at = process.argv.indexOf('--compare');
  if (at === -1) return undefined;
  const tree = resolve(process.argv[at + 1] ?? '');
  if (!existsSync(join(tree, 'node_modules', '.bin', 'vite'))) throw new Error(`--compare ${tree}: no checkout of the app with its dependencies installed`);
  return tree;
}

/** Builds the production app of `tree` into `outDir` for a devhost on `devhost`'s ports. */
function buildIn(tree: string, outDir: string, devhost: RunningDevhost): void {
  console.log(`building ${tree} for port ${devhost.port} into ${outDir}`);
  const result = spawnSync(join(tree, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'development', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: tree,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production', PORT: String(devhost.port), STORAGE_PORT: String(devhost.storagePort) },
  });
  if (result.status !== 0) throw new Error(`the build of ${tree} failed (exit ${result.status})`);
  // The generated pictures the app bundles (tile and page backgrounds) are made in this checkout
  // only: the other build shows the same ones.
  cpSync(join(publicDir, generatedAssets), join(outDir, generatedAssets), { recursive: true, force: false, dereference: true });
}

/** The folder of `public/` that the content generator fills, left out of the checkouts. */
const generatedAssets = 'downloaded_assets';

/**
 * Runs `measure` against a devhost over the generated content and a headless Chromium; `compared`
 * is the devhost of the `--compare` checkout's build, when one was asked for.
 */
export async function withDevhostAndBrowser(
  devhostOptions: DevhostOptions,
  measure: (running: RunningDevhost, browser: Browser, compared: RunningDevhost | undefined) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium is not on PATH: apt-get install -y chromium');
  ensureContent();
  const tree = comparedTree();
  const running = await startDevhost(devhostOptions);
  const comparedDist = tree === undefined ? undefined : join(tree, 'test-results', `${basename(devhostOptions.distDir ?? 'dist')}-compared`);
  const compared = comparedDist === undefined ? undefined : await startDevhost({ ...devhostOptions, port: 0, storagePort: 0, distDir: comparedDist });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    if (tree !== undefined && comparedDist !== undefined && compared !== undefined) buildIn(tree, comparedDist, compared);
    await measure(running, browser, compared);
  } finally {
    await browser.close();
    await compared?.close();
    await running.close();
  }
}

/**
 * Measures every page once per round, `rounds` times, each round starting one page further on
 * (a b c, b c a, c a b, …), so that no page always goes first or always follows the same one.
 * Gives each page's results in round order; `afterRound` sees each round's results.
 */
export async function interleaved<K extends string, R>(
  rounds: number,
  pages: Record<K, () => Promise<R>>,
  afterRound?: (round: number, results: Record<K, R>) => void,
): Promise<Record<K, R[]>> {
  const names = Object.keys(pages) as K[];
  const results = Object.fromEntries(names.map((name) => [name, []])) as unknown as Record<K, R[]>;
  for (let round = 0; round < rounds; round++) {
    const measured = await inTurn(round, names.map((name) => pages[name]));
    const thisRound = Object.fromEntries(names.map((name, i) => [name, measured[i]])) as Record<K, R>;
    for (const name of names) results[name].push(thisRound[name]);
    afterRound?.(round + 1, thisRound);
  }
  return results;
}

/** Runs each measure once, the `round`th first and the others after it in turn; the results in the measures' order. */
export async function inTurn<T>(round: number, measures: (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < measures.length; i++) {
    const at = (round + i) % measures.length;
    results[at] = await measures[at]();
  }
  return results;
}

/**
 * Seconds a page's main thread has spent so far, by the browser's own count (after the session's
 * `Performance.enable`): on all its tasks, and of that on computing styles.
 */
export async function mainThreadSeconds(cdp: CDPSession): Promise<{ tasks: number; style: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => {
    const metric = metrics.find((m) => m.name === name);
    if (metric === undefined) throw new Error(`the browser counts no ${name}`);
    return metric.value;
  };
  return { tasks: value('TaskDuration'), style: value('RecalcStyleDuration') };
}

/** Runs a benchmark's main; what it throws is printed and fails the process. */
export function runBenchmark(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
