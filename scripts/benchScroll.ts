// npm run bench:scroll [-- --runs N]: a gallery of 2,000 pictures (devhost content) flung through to
// its very end by a finger at a fixed pace, as a user reading through it would: the flings and the
// time it takes to reach the last cell, the frame times on the way (p95, frames over 50 ms), the wait
// at the end for each next page, how long the browser takes to answer a finger's move, the page's
// main thread busy for each fling (a finger's touches wait on its frames), and how long after the
// end the thumbnails in view are painted.
// Beside a static grid of the same pictures that pages the same way (at the end of its scroll, the
// listing and then the download addresses one after another, with the storage SDK's request header,
// so with the same CORS preflights), flung the same way. App and static grid take turns, in
// rotating order, each in a fresh profile. With `--compare <checkout>` the app of another checkout
// (its own build and devhost) takes its turn too: an A/B of a change. A measurement, not a test: it
// prints figures and fails only when it cannot measure.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DevhostClient } from '../devhost/client';
import { defaultContentDir, repoRoot } from '../devhost/paths';
import { buildSettings } from '../src/config';
import { ensureBuild, phone } from '../tests/e2e/prepare';
import { median, spread } from './benchFigures';
import { countWanted, interleaved, mainThreadSeconds, runBenchmark, withDevhostAndBrowser } from './benchHarness';

const distDir = join(repoRoot, 'test-results', 'bench-gallery-app');
const staticPage = 'scroll-floor.html';
const bucket = buildSettings.wallpaperProject.storageBucket;
const folder = 'swirlhue';
const files = 2000;
/** The page size a 360 × 640 phone asks for. */
const pageSize = 19;
/** A fling starts this often: the finger's pace. */
const flingEveryMs = 250;
const name = (n: number) => `pic_${String(n).padStart(4, '0')}.jpg`;
const goals = { p95: 1.3, timeToEnd: 1.15 };

/**
 * The static grid: three columns of square pictures 4 pixels apart, paged as the app pages: the
 * first page at once, the next one when the scroll reaches its end while moving toward it.
 */
function staticHtml(storageUrl: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />
<style>
  body { margin: 0; background: #000; }
  [role=grid] { position: fixed; inset: 0; overflow-y: auto; overscroll-behavior: contain; display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; align-content: start; }
  img { width: 100%; aspect-ratio: 1; object-fit: cover; display: block; }
</style></head>
<body><div role="grid"></div>
<script type="module">
  const objects = '${storageUrl}/v0/b/${encodeURIComponent(bucket)}/o';
  const headers = { 'X-Firebase-Storage-Version': 'webjs/12.19.0' };
  const grid = document.querySelector('[role=grid]');
  let token;
  let loading = false;
  let more = true;
  let last = 0;
  async function nextPage() {
    loading = true;
    const query = '?prefix=${folder}%2F&delimiter=%2F&maxResults=${pageSize}' + (token ? '&pageToken=' + encodeURIComponent(token) : '');
    const listing = await (await fetch(objects + query, { headers })).json();
    const cells = [];
    for (const item of listing.items) {
      const path = encodeURIComponent(item.name);
      const meta = await (await fetch(objects + '/' + path, { headers })).json();
      const image = new Image();
      image.loading = 'lazy';
      image.alt = '';
      image.src = objects + '/' + path + '?alt=media&token=' + meta.downloadTokens;
      cells.push(image);
    }
    grid.append(...cells);
    token = listing.nextPageToken;
    more = token !== undefined && listing.items.length === ${pageSize};
    loading = false;
  }
  grid.addEventListener('scroll', () => {
    const offset = grid.scrollTop;
    const atEnd = offset >= grid.scrollHeight - grid.clientHeight - 0.5;
    if (atEnd && offset > last && more && !loading) void nextPage();
    last = offset;
  }, { passive: true });
  void nextPage();
</script></body></html>
`;
}

/**
 * The page script that samples every frame: its length, and the grid's offset and height, so that
 * the waits at the end (the offset at its maximum until the grid grows) are seen alike on both
 * pages. A text, as tsx would add helpers to a function's source that the page does not have.
 */
const frameSampler = `{
  const sampled = { frames: [], waits: [], waitingSince: undefined };
  window.sampled = sampled;
  const grid = document.querySelector('[role="grid"]');
  let last = performance.now();
  let height = grid.scrollHeight;
  const tick = (now) => {
    sampled.frames.push(now - last);
    last = now;
    const grown = grid.scrollHeight > height;
    height = grid.scrollHeight;
    if (grown && sampled.waitingSince !== undefined) {
      sampled.waits.push(now - sampled.waitingSince);
      sampled.waitingSince = undefined;
    } else if (!grown && sampled.waitingSince === undefined && grid.scrollTop >= height - grid.clientHeight - 1) {
      sampled.waitingSince = now;
    }
    if (!window.scrollDone) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

/** Milliseconds from now until every picture in view is decoded, then two frames. */
const paintedInView = `(async () => {
  const start = performance.now();
  const grid = document.querySelector('[role="grid"]');
  const box = grid.getBoundingClientRect();
  const inView = (element) => {
    const r = element.getBoundingClientRect();
    return r.bottom > box.top && r.top < box.bottom;
  };
  for (;;) {
    const images = [...grid.querySelectorAll('img')].filter(inView);
    const app = grid.querySelector('[role="gridcell"]') !== null;
    const wanted = app ? [...grid.querySelectorAll('[role="gridcell"]')].filter(inView).length : images.length;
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

/** The grid's cells so far (the app's in rows of three) and whether its scroll stands at its end. */
const whereTheGridIs = `(() => {
  const grid = document.querySelector('[role="grid"]');
  const cells = grid.hasAttribute('aria-rowcount') ? Number(grid.getAttribute('aria-rowcount')) * 3 : grid.querySelectorAll('img').length;
  return { cells, atEnd: grid.scrollTop >= grid.scrollHeight - grid.clientHeight - 1 };
})()`;

interface Result {
  flings: number;
  toEndMs: number;
  p95FrameMs: number;
  framesOver50: number;
  /** The median wait at the end for the next page. */
  pageWaitMs: number;
  /** The median time the browser took to answer a finger's move. */
  moveAnsweredMs: number;
  /** The page's main thread busy for each fling (all its tasks), and of that, computing styles. */
  mainThreadMsPerFling: number;
  styleMsPerFling: number;
  paintedAfterEndMs: number;
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One fling of a finger: down on the lower part of the grid, 360 pixels up in 100 ms, and off, the
 * grid flying on. Tells how long the browser took to answer each move: a frame when the page has
 * nothing new to draw, two when it has (its commit holds the touch back), and the fling goes less far.
 */
async function fling(cdp: CDPSession, moveAnswered: number[]): Promise<void> {
  let seconds = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }], timestamp: seconds });
  await touch('touchStart', 480);
  for (let step = 1; step <= 6; step++) {
    seconds += 0.016;
    const sent = performance.now();
    await touch('touchMove', 480 - step * 60);
    moveAnswered.push(performance.now() - sent);
  }
  seconds += 0.016;
  await touch('touchEnd');
}

async function flingToTheEnd(page: Page, cdp: CDPSession): Promise<Result> {
  await page.evaluate(frameSampler);
  await cdp.send('Performance.enable');
  const busyBefore = await mainThreadSeconds(cdp);
  const start = Date.now();
  let flings = 0;
  const moveAnswered: number[] = [];
  for (;;) {
    const next = sleep(flingEveryMs);
    await fling(cdp, moveAnswered);
    flings++;
    await next;
    const where = await page.evaluate<{ cells: number; atEnd: boolean }>(whereTheGridIs);
    if (where.cells >= files && where.atEnd) break;
    if (Date.now() - start > 600_000) throw new Error(`no end after ${flings} flings: ${where.cells} cells`);
  }
  const toEndMs = Date.now() - start;
  const busy = await mainThreadSeconds(cdp);
  const sampled = await page.evaluate(() => {
    Reflect.set(window, 'scrollDone', true);
    return Reflect.get(window, 'sampled') as { frames: number[]; waits: number[] };
  });
  const frames = sampled.frames.slice(1);
  const paintedAfterEndMs = await page.evaluate<number>(paintedInView);
  return {
    flings,
    toEndMs,
    p95FrameMs: percentile(frames, 0.95),
    framesOver50: frames.filter((ms) => ms > 50).length,
    pageWaitMs: median(sampled.waits),
    moveAnsweredMs: median(moveAnswered),
    mainThreadMsPerFling: ((busy.tasks - busyBefore.tasks) * 1000) / flings,
    styleMsPerFling: ((busy.style - busyBefore.style) * 1000) / flings,
    paintedAfterEndMs,
  };
}

async function measure(browser: Browser, url: string, isApp: boolean): Promise<Result> {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    if (isApp) {
      await page.getByRole('button', { name: 'Swirlhue Wallpapers' }).first().tap();
      await page.getByRole('button', { name: name(3) }).waitFor({ timeout: 30_000 });
    } else {
      await page.locator('img').nth(2).waitFor({ timeout: 30_000 });
    }
    await page.waitForTimeout(1500);
    return await flingToTheEnd(page, await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}

const describe = (r: Result) =>
  `${r.flings} flings, ${(r.toEndMs / 1000).toFixed(1)} s, p95 frame ${r.p95FrameMs.toFixed(1)} ms, ${r.framesOver50} frames over 50 ms, ` +
  `page wait ${r.pageWaitMs.toFixed(0)} ms, a move answered in ${r.moveAnsweredMs.toFixed(0)} ms, main thread ${r.mainThreadMsPerFling.toFixed(0)} ms a fling (styles ${r.styleMsPerFling.toFixed(0)}), ` +
  `painted ${r.paintedAfterEndMs.toFixed(0)} ms after the end`;

async function fillGallery(devhost: DevhostClient, picture: Buffer): Promise<void> {
  await devhost.deleteContent(bucket, folder);
  for (let n = 1; n <= files; n++) await devhost.putContent(bucket, `${folder}/${name(n)}`, picture);
}

async function main(): Promise<void> {
  const runs = countWanted('--runs', 3);
  await withDevhostAndBrowser({ port: 0, distDir }, async (running, browser, compared) => {
    ensureBuild(distDir, running.port, running.storagePort, { NODE_ENV: 'production' });
    const picture = readFileSync(join(defaultContentDir, bucket, '3D', '3D_01.jpg'));
    for (const devhost of [running, compared]) if (devhost) await fillGallery(new DevhostClient(devhost.url), picture);
    writeFileSync(join(distDir, staticPage), staticHtml(running.storageUrl));
    const pages: Record<string, () => Promise<Result>> = {
      app: () => measure(browser, `${running.url}/`, true),
      'static grid': () => measure(browser, `${running.url}/${staticPage}`, false),
      ...(compared && { 'compared app': () => measure(browser, `${compared.url}/`, true) }),
    };
    const results = await interleaved(runs, pages, (run, round) => {
      for (const [label, result] of Object.entries(round)) console.log(`run ${run}, ${label}: ${describe(result)}`);
    });
    const floor = results['static grid'];
    console.log(`\na ${files}-picture gallery flung to its end, a fling every ${flingEveryMs} ms; ${runs} runs, median (min–max):`);
    for (const label of Object.keys(pages).filter((label) => label !== 'static grid')) {
      const app = results[label];
      const ratios = (figure: (r: Result) => number) => spread(app.map((a, i) => figure(a) / figure(floor[i])), 2);
      const both = (figure: (r: Result) => number, digits = 0) => `${label} ${spread(app.map(figure), digits)}, static grid ${spread(floor.map(figure), digits)}`;
      console.log(`  flings needed: ${both((r) => r.flings)}`);
      console.log(`  time to reach the end (s): ${both((r) => r.toEndMs / 1000, 1)}`);
      console.log(`    ${label} / static grid: ${ratios((r) => r.toEndMs)} (goal at most ${goals.timeToEnd})`);
      console.log(`  p95 frame (ms): ${both((r) => r.p95FrameMs, 1)}`);
      console.log(`    ${label} / static grid: ${ratios((r) => r.p95FrameMs)} (goal at most ${goals.p95})`);
      console.log(`  frames over 50 ms: ${both((r) => r.framesOver50)} (goal: none)`);
      console.log(`  wait at the end for the next page (ms, median of the run): ${both((r) => r.pageWaitMs)}`);
      console.log(`  a finger's move answered by the browser (ms, median of the run): ${both((r) => r.moveAnsweredMs)}`);
      console.log(`  main thread busy a fling (ms): ${both((r) => r.mainThreadMsPerFling)}; computing styles ${both((r) => r.styleMsPerFling)}`);
      console.log(`    ${label} / static grid: ${ratios((r) => r.mainThreadMsPerFling)}`);
      console.log(`  thumbnails in view painted after the end (ms): ${both((r) => r.paintedAfterEndMs)}`);
      console.log(`    ${label} / static grid: ${ratios((r) => r.paintedAfterEndMs)}`);
    }
  });
}

runBenchmark(main);
