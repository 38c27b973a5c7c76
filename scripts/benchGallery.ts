// npm run bench:gallery: how long a gallery takes from the tap on its tile to the
// thumbnails of its first page on screen, on a first visit and on a second visit
// after a restart of the app (file cache warm), against a devhost with the default
// content; and what the first page costs in storage requests. A measurement, not a
// test: it prints figures and fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { DevhostClient } from '../devhost/client';
import { startDevhost } from '../devhost/devhost';
import { repoRoot } from '../devhost/paths';
import { chromiumArgs } from '../tests/e2e/globalSetup';
import { ensureContent, findChromium } from '../tests/e2e/prepare';

const port = Number(process.env.BENCH_PORT || 8097);
const runs = Number(process.env.BENCH_RUNS || 7);
const distDir = join(repoRoot, 'test-results', 'bench-app');
/** The gallery on the root dashboard; its default folder holds more than a first page. */
const tileName = /Swirlhue Wallpapers/;
/** The phone of the browser tests; its 360 × 640 screen asks for pages of 19 pictures. */
const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const firstPage = 19;

function build(): void {
  console.log(`bench: building the app (production React, development settings for port ${port})`);
  const result = spawnSync(
    join(repoRoot, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'development', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'],
    { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, PORT: String(port), NODE_ENV: 'production' } },
  );
  if (result.status !== 0) throw new Error('the build failed');
}

interface Visit {
  ms: number;
  requests: { listings: number; addresses: number; downloads: number };
}

/** Taps the tile and waits for every thumbnail of the first page to be decoded and on screen. */
async function visit(page: Page, devhost: DevhostClient): Promise<Visit> {
  const tile = page.getByRole('button', { name: tileName }).first();
  await tile.waitFor();
  // Let the dashboard settle (its pictures, the start-up requests), so the tap does not compete with them.
  await page.waitForTimeout(1500);
  await devhost.reset();
  await page.evaluate(() => {
    const bench = { tap: 0, painted: 0 };
    (window as unknown as { bench: typeof bench }).bench = bench;
    document.addEventListener('pointerdown', () => (bench.tap = performance.now()), { capture: true, once: true });
  });
  await tile.click();
  await page.waitForFunction(
    (count) => {
      const bench = (window as unknown as { bench: { painted: number } }).bench;
      const shown = [...document.querySelectorAll<HTMLImageElement>('[role="grid"] img')].filter(
        (image) => image.complete && image.naturalWidth > 0,
      );
      if (shown.length >= count && bench.painted === 0) bench.painted = performance.now();
      return bench.painted > 0;
    },
    firstPage,
    { polling: 'raf', timeout: 60_000 },
  );
  const { tap, painted } = await page.evaluate(() => (window as unknown as { bench: { tap: number; painted: number } }).bench);
  const storage = await devhost.requests('storage');
  return {
    ms: painted - tap,
    requests: {
      listings: storage.filter((r) => r.path.endsWith('/o')).length,
      addresses: storage.filter((r) => !r.path.endsWith('/o') && r.query.alt !== 'media').length,
      downloads: storage.filter((r) => r.query.alt === 'media').length,
    },
  };
}

async function measure(browser: Browser, devhost: DevhostClient): Promise<{ first: Visit; second: Visit }> {
  // A fresh profile: empty file cache, no offline copies.
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(devhost.url + '/');
    const first = await visit(page, devhost);
    // The app starts again; the file cache (Cache Storage and the OPFS index) stays.
    await page.goto(devhost.url + '/');
    const second = await visit(page, devhost);
    return { first, second };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const describeRequests = ({ requests: r }: Visit) =>
  `${r.listings + r.addresses + r.downloads} (${r.listings} listing, ${r.addresses} download addresses, ${r.downloads} picture downloads)`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium is not on PATH: apt-get install -y chromium');
  ensureContent();
  build();
  const running = await startDevhost({ port, distDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const devhost = new DevhostClient(running.url);
    // One visit that is not counted: the browser's own first start.
    await measure(browser, devhost);
    const results: { first: Visit; second: Visit }[] = [];
    for (let run = 1; run <= runs; run++) {
      const result = await measure(browser, devhost);
      results.push(result);
      console.log(`run ${run}: first visit ${result.first.ms.toFixed(0)} ms, second visit ${result.second.ms.toFixed(0)} ms`);
    }
    const first = results.map((r) => r.first.ms);
    const second = results.map((r) => r.second.ms);
    console.log(`\ngallery "Swirlhue Wallpapers", first page of ${firstPage} thumbnails on a 360 × 640 screen, ${runs} runs:`);
    console.log(`  first visit:  median ${median(first).toFixed(0)} ms (min ${Math.min(...first).toFixed(0)}, max ${Math.max(...first).toFixed(0)})`);
    console.log(`  second visit: median ${median(second).toFixed(0)} ms (min ${Math.min(...second).toFixed(0)}, max ${Math.max(...second).toFixed(0)})`);
    console.log(`  storage requests of the first page, first visit:  ${describeRequests(results[0].first)}`);
    console.log(`  storage requests of the first page, second visit: ${describeRequests(results[0].second)}`);
  } finally {
    await browser.close();
    await running.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
