// npm run bench:viewer [-- --runs N]: how long the picture viewer takes from the tap on a thumbnail
// to its picture shown, on its first opening in a run of the app and on its second (back to the
// grid, the next thumbnail), both pictures already in the grid (their bytes in the file cache).
// The second opening is the floor of the first: the viewer's code, styles and pager are set up by
// then. Each run in a fresh profile. A measurement, not a test: it prints figures and fails only
// when it cannot measure.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { repoRoot } from '../devhost/paths';
import { developmentSwitchesName } from '../src/app/startup/developmentSwitches';
import { ensureBuild, phone } from '../tests/e2e/prepare';
import { spread } from './benchFigures';
import { countWanted, runBenchmark, withDevhostAndBrowser } from './benchHarness';

const distDir = join(repoRoot, 'test-results', 'bench-viewer-app');
const tileName = 'Swirlhue Wallpapers';
const goal = 1.2;

/**
 * The page script that marks the picture shown alike on both openings: the viewer's picture of
 * that name decoded and laid out at its size, two frames later. A text, as tsx would add helpers to
 * a function's source that the page does not have.
 */
const markShown = (pictureName: string) => `{
  const bench = { tap: 0, shown: 0 };
  window.bench = bench;
  const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  let decoding = false;
  const frame = () => {
    const image = [...document.querySelectorAll('[aria-label="Picture viewer"] img')].find((img) => img.alt === ${JSON.stringify(pictureName)});
    if (image === undefined || !image.complete || image.naturalWidth === 0 || image.getBoundingClientRect().width === 0) return void requestAnimationFrame(frame);
    if (decoding) return;
    decoding = true;
    image.decode().then(twoFrames).then(() => (bench.shown = performance.now()), () => { decoding = false; requestAnimationFrame(frame); });
  };
  document.addEventListener('pointerdown', () => { bench.tap = performance.now(); requestAnimationFrame(frame); }, { capture: true, once: true });
}`;

async function open(page: Page, cell: number): Promise<number> {
  const thumbnail = page.getByRole('grid').getByRole('button').nth(cell);
  await thumbnail.waitFor();
  const pictureName = (await thumbnail.getAttribute('aria-label'))!;
  // Let the grid settle (its pictures, the code fetched ahead), so the tap competes with nothing.
  await page.waitForTimeout(1500);
  await page.evaluate(markShown(pictureName));
  await thumbnail.tap();
  await page.waitForFunction(() => (Reflect.get(window, 'bench') as { shown: number }).shown > 0, undefined, { polling: 'raf', timeout: 30_000 });
  const { tap, shown } = await page.evaluate(() => Reflect.get(window, 'bench') as { tap: number; shown: number });
  return shown - tap;
}

async function measure(browser: Browser, url: string): Promise<{ first: number; second: number }> {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    // No interstitial before either opening: the figures are the viewer's own.
    await context.addInitScript(([name, switches]) => Reflect.set(window, name, switches), [developmentSwitchesName, { noInterstitials: true }] as const);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: tileName }).first().tap();
    const first = await open(page, 0);
    await page.goBack();
    await page.getByRole('main', { name: 'Picture viewer' }).waitFor({ state: 'detached' });
    const second = await open(page, 1);
    return { first, second };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = countWanted('--runs', 7);
  await withDevhostAndBrowser({ port: 0, distDir }, async (running, browser) => {
    // React's production build, as users get it, with the development settings of this devhost.
    ensureBuild(distDir, running.port, running.storagePort, { NODE_ENV: 'production' });
    const url = `${running.url}/`;
    // Not counted: the browser's own first start.
    await measure(browser, url);
    const results: { first: number; second: number }[] = [];
    for (let run = 1; run <= runs; run++) {
      results.push(await measure(browser, url));
      console.log(`run ${run}: first opening ${results.at(-1)!.first.toFixed(0)} ms, second ${results.at(-1)!.second.toFixed(0)} ms`);
    }
    console.log(`\nthe viewer of "${tileName}", tap on a thumbnail to its picture shown; ${runs} runs, median (min–max):`);
    console.log(`  first opening: ${spread(results.map((r) => r.first))} ms, second: ${spread(results.map((r) => r.second))} ms`);
    console.log(`    first / second: ${spread(results.map((r) => r.first / r.second), 2)} (goal at most ${goal})`);
  });
}

runBenchmark(main);
