// What every benchmark sets up alike: its count from the command line, a devhost of its own with
// Debian's Chromium beside it (both closed whatever happens), and a failure that ends the process.
import { chromium, type Browser } from 'playwright-core';
import { startDevhost, type DevhostOptions, type RunningDevhost } from '../devhost/devhost';
import { chromiumArgs } from '../tests/e2e/globalSetup';
import { ensureContent, findChromium } from '../tests/e2e/prepare';

/** The whole number after `flag` on the command line (`--runs 5`), or `fallback` without one. */
export function countWanted(flag: string, fallback: number): number {
  const at = process.argv.indexOf(flag);
  const count = at === -1 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(count) || count < 1) throw new Error(`${flag} takes a whole number of at least 1`);
  return count;
}

/** Runs `measure` against a devhost over the generated content and a headless Chromium. */
export async function withDevhostAndBrowser(
  devhostOptions: DevhostOptions,
  measure: (running: RunningDevhost, browser: Browser) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium is not on PATH: apt-get install -y chromium');
  ensureContent();
  const running = await startDevhost(devhostOptions);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    await measure(running, browser);
  } finally {
    await browser.close();
    await running.close();
  }
}

/** Runs a benchmark's main; what it throws is printed and fails the process. */
export function runBenchmark(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
