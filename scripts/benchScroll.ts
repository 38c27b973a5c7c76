// npm run bench:scroll [-- --runs N]: a gallery of 2,000 pictures (devhost content), flung toward
// its end for a few seconds, as a user reading through it would: the frame times while it scrolls
// (p95) and how long after the scroll's end the thumbnails on screen are painted; beside a static
// page of the same pictures in the same grid, scrolled the same way. Runs are interleaved.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DevhostClient } from '../devhost/client';
import { defaultContentDir, repoRoot } from '../devhost/paths';
import { buildSettings } from '../src/config';
import { ensureBuild, phone } from '../tests/e2e/prepare';
import { spread } from './benchFigures';
import { countWanted, runBenchmark, withDevhostAndBrowser } from './benchHarness';

const distDir = join(repoRoot, 'test-results', 'bench-gallery-app');
const staticPage = 'scroll-floor.html';
const bucket = buildSettings.wallpaperProject.storageBucket;
const folder = 'swirlhue';
const files = 2000;
const scrollMs = 6000;
const name = (n: number) => `pic_${String(n).padStart(4, '0')}.jpg`;

/** The same grid as a static page: three columns of square pictures, 4 pixels apart. */
function staticHtml(storageUrl: string): string {
  const objects = `${storageUrl}/v0/b/${encodeURIComponent(bucket)}/o`;
  const images = Array.from({ length: files }, (_, i) => `<img loading="lazy" alt="" src="${objects}/${encodeURIComponent(`${folder}/${name(i + 1)}`)}?alt=media">`);
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />
<style>
  body { margin: 0; background: #000; }
  [role=grid] { position: fixed; inset: 0; overflow-y: auto; display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; align-content: start; }
  img { width: 100%; aspect-ratio: 1; object-fit: cover; display: block; }
</style></head>
<body><div role="grid">${images.join('')}</div></body></html>
`;
}

/** A text, as tsx would add helpers to a function's source that the page does not have. */
const frameRecorder = `{
  const frames = [];
  window.scrollFrames = frames;
  let last = performance.now();
  const tick = (now) => { frames.push(now - last); last = now; if (!window.scrollDone) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
}`;

/** Milliseconds from now until every picture in view is decoded, then two frames. */
const paintedInView = `(async () => {
  const start = performance.now();
  const grid = document.querySelector('[role="grid"]');
  const box = grid.getBoundingClientRect();
  const inView = () => [...grid.querySelectorAll('img')].filter((image) => {
    const r = image.getBoundingClientRect();
    return r.bottom > box.top && r.top < box.bottom;
  });
  const cells = () => [...grid.querySelectorAll('[role="gridcell"]')].filter((cell) => {
    const r = cell.getBoundingClientRect();
    return r.bottom > box.top && r.top < box.bottom;
  });
  for (;;) {
    const images = inView();
    const wanted = grid.querySelector('[role="gridcell"]') ? cells().length : images.length;
    const ready = images.filter((image) => image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity !== '0');
    if (wanted > 0 && ready.length >= wanted) {
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return performance.now() - start;
    }
    if (performance.now() - start > 120000) return Infinity;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
})()`;

interface Result {
  p95FrameMs: number;
  paintedAfterEndMs: number;
  /** Cells the grid reached (the app pages on as the scroll reaches the end). */
  cells: number;
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function flingToTheEnd(page: Page): Promise<Result> {
  await page.evaluate(frameRecorder);
  await page.mouse.move(180, 400);
  const end = Date.now() + scrollMs;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(40);
  }
  const frames = (await page.evaluate((): number[] => {
    Reflect.set(window, 'scrollDone', true);
    return Reflect.get(window, 'scrollFrames') as number[];
  })).slice(1);
  const paintedAfterEndMs = await page.evaluate<number>(paintedInView);
  // The app's grid holds the pages loaded so far, in rows of three.
  const cells = await page.evaluate(() => {
    const grid = document.querySelector('[role="grid"]')!;
    return grid.hasAttribute('aria-rowcount') ? Number(grid.getAttribute('aria-rowcount')) * 3 : grid.querySelectorAll('img').length;
  });
  return { p95FrameMs: percentile(frames, 0.95), paintedAfterEndMs, cells };
}

async function measure(browser: Browser, url: string, isApp: boolean): Promise<Result> {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    if (isApp) {
      await page.getByRole('button', { name: 'Swirlhue Wallpapers' }).first().click();
      await page.getByRole('button', { name: name(3) }).waitFor({ timeout: 30_000 });
    }
    await page.waitForTimeout(1500);
    return await flingToTheEnd(page);
  } finally {
    await context.close();
  }
}


async function main(): Promise<void> {
  const runs = countWanted('--runs', 3);
  await withDevhostAndBrowser({ port: 0, distDir }, async (running, browser) => {
    ensureBuild(distDir, running.port, running.storagePort, { NODE_ENV: 'production' });
    const devhost = new DevhostClient(running.url);
    await devhost.deleteContent(bucket, folder);
    const picture = readFileSync(join(defaultContentDir, bucket, '3D', '3D_01.jpg'));
    for (let n = 1; n <= files; n++) await devhost.putContent(bucket, `${folder}/${name(n)}`, picture);
    writeFileSync(join(distDir, staticPage), staticHtml(running.storageUrl));
    const app: Result[] = [];
    const floor: Result[] = [];
    for (let run = 1; run <= runs; run++) {
      app.push(await measure(browser, `${running.url}/`, true));
      floor.push(await measure(browser, `${running.url}/${staticPage}`, false));
      const [a, f] = [app[run - 1], floor[run - 1]];
      console.log(`run ${run}: app p95 frame ${a.p95FrameMs.toFixed(1)} ms, painted ${a.paintedAfterEndMs.toFixed(0)} ms after the end (${a.cells} cells); static p95 ${f.p95FrameMs.toFixed(1)} ms, painted ${f.paintedAfterEndMs.toFixed(0)} ms`);
    }
    const ratios = app.map((a, i) => a.p95FrameMs / floor[i].p95FrameMs);
    console.log(`\na ${files}-picture gallery flung toward its end for ${scrollMs / 1000} s, ${runs} runs, median (min–max):`);
    console.log(`  p95 frame time: app ${spread(app.map((r) => r.p95FrameMs), 1)} ms, static page ${spread(floor.map((r) => r.p95FrameMs), 1)} ms`);
    console.log(`    app / static page: ${spread(ratios, 2)} (goal at most 1.5)`);
    console.log(`  thumbnails in view painted after the scroll's end: app ${spread(app.map((r) => r.paintedAfterEndMs))} ms (goal at most 1000), static page ${spread(floor.map((r) => r.paintedAfterEndMs))} ms`);
    await devhost.reset();
  });
}

runBenchmark(main);
