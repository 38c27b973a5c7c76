// npm run bench:startup [-- --loads N]: cold loads of the app in headless Chromium against a
// devhost of its own, each measured from navigation start to the root dashboard's tile pictures
// painted, beside the same figure for a static page of the same pictures served by the same
// devhost (the floor); and the JavaScript the app fetched before its first paint, compressed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { loadEnv } from 'vite';
import { startDevhost } from '../devhost/devhost';
import { repoRoot } from '../devhost/paths';
import { trackingSigningKey } from '../devhost/settings';
import { chromiumArgs } from '../tests/e2e/globalSetup';
import { ensureBuild, ensureContent, findChromium, phone } from '../tests/e2e/prepare';
import { rootTilePictures, type TilePicture as Picture } from './rootTilePictures';

const goals = { floorRatio: 2, scriptKb: 200 };
const benchDistDir = join(repoRoot, 'test-results', 'bench-startup-app');
const floorPage = 'startup-floor.html';

interface Load {
  /** Navigation start to the frame after the last tile picture arrived. */
  paintedMs: number;
  /** Navigation start to the first frame that draws the tiles. */
  firstPaintMs: number;
  /** Gzip size of each script whose request started before that frame. */
  scriptsBeforePaint: { url: string; gzipBytes: number }[];
}

function loadsWanted(): number {
  const at = process.argv.indexOf('--loads');
  const loads = at === -1 ? 15 : Number(process.argv[at + 1]);
  if (!Number.isInteger(loads) || loads < 1) throw new Error('--loads takes a whole number of at least 1');
  return loads;
}

/** The floor: the root's tiles as one static page, the pictures as backgrounds like the app draws them. */
function floorHtml(pictures: Picture[]): string {
  const tiles = pictures
    .map(({ path, label }) => `<div class="tile" style="background-image:url('/${path}')"><span>${label}</span></div>`)
    .join('\n    ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>Start-up floor</title>
    <style>
      body { margin: 0; font: 700 20px sans-serif; color: #fff; }
      .tile { aspect-ratio: 5 / 2; background: center / cover no-repeat; display: flex; align-items: flex-end; }
      .tile span { padding: 8px 15px 15px; }
      .card { aspect-ratio: 1; background: #000; }
    </style>
  </head>
  <body>
    ${tiles}
    <div class="card"></div>
  </body>
</html>
`;
}

/**
 * Runs in the page before its own scripts and marks two frames: the first that draws the tiles
 * (their texts are in the page as it is painted), and the one after all the pictures arrived (that
 * one has painted them). A text, not a function: tsx would add helpers to a function's source that
 * the page does not have.
 */
function markTileFrames(pictures: Picture[]): string {
  return `{
  const wanted = ${JSON.stringify(pictures.map((picture) => picture.path))}.map((path) => new URL('/' + path, location.href).href);
  const labels = ${JSON.stringify(pictures.map((picture) => picture.label))};
  const arrived = () => {
    const done = new Set(performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0).map((e) => e.name));
    return wanted.every((url) => done.has(url));
  };
  const frame = () => {
    const text = document.body?.textContent ?? '';
    if (window.tilesDrawn === undefined && labels.every((label) => text.includes(label))) window.tilesDrawn = performance.now();
    if (window.tilesDrawn === undefined || !arrived()) return requestAnimationFrame(frame);
    requestAnimationFrame(() => { window.picturesPainted = performance.now(); });
  };
  requestAnimationFrame(frame);
}`;
}

async function coldLoad(browser: Browser, url: string, pictures: Picture[]): Promise<Load> {
  // A fresh context: no HTTP cache, no code cache, no storage.
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    await context.addInitScript({ content: markTileFrames(pictures) });
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer | undefined>>();
    page.on('response', (response) => {
      // Scripts of workers too. Those still arriving when the context closes are not counted anyway.
      if (new URL(response.url()).pathname.endsWith('.js')) bodies.set(response.url(), response.body().catch(() => undefined));
    });
    await page.goto(url);
    const painted = await page.waitForFunction(() => (window as { picturesPainted?: number }).picturesPainted, undefined, {
      polling: 'raf',
      timeout: 30_000,
    });
    const paintedMs = (await painted.jsonValue()) as number;
    const { firstPaintMs, scriptStarts } = await page.evaluate(() => ({
      firstPaintMs: (window as { tilesDrawn?: number }).tilesDrawn!,
      scriptStarts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    }));
    const scriptsBeforePaint = await Promise.all(
      scriptStarts
        .filter((script) => script.startTime < firstPaintMs)
        .map(async ({ url: scriptUrl }) => {
          const body = await bodies.get(scriptUrl);
          if (body === undefined) throw new Error(`no body recorded for ${scriptUrl}`);
          return { url: scriptUrl, gzipBytes: gzipSync(body).length };
        }),
    );
    return { paintedMs, firstPaintMs, scriptsBeforePaint };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => bytes / 1024;
const fixed = (value: number, digits = 1) => value.toFixed(digits);

async function main(): Promise<void> {
  const loads = loadsWanted();
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium is not on PATH: apt-get install -y chromium');
  ensureContent();
  const devhost = await startDevhost({ port: 0, distDir: benchDistDir, signingKey: trackingSigningKey(loadEnv('development', repoRoot)) });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    // React's production build, as users get it, whatever NODE_ENV the shell has.
    ensureBuild(benchDistDir, devhost.port, devhost.storagePort, { NODE_ENV: 'production' });
    const pictures = rootTilePictures();
    writeFileSync(join(benchDistDir, floorPage), floorHtml(pictures));
    const appUrl = `${devhost.url}/`;
    const floorUrl = `${devhost.url}/${floorPage}`;
    // One load of each first, not counted: it warms the devhost's file reads and the browser.
    await coldLoad(browser, appUrl, pictures);
    await coldLoad(browser, floorUrl, pictures);
    const app: Load[] = [];
    const floor: Load[] = [];
    for (let i = 0; i < loads; i++) {
      app.push(await coldLoad(browser, appUrl, pictures));
      floor.push(await coldLoad(browser, floorUrl, pictures));
    }
    report(app, floor);
  } finally {
    await browser.close();
    await devhost.close();
  }
}

function report(app: Load[], floor: Load[]): void {
  const appMs = median(app.map((load) => load.paintedMs));
  const floorMs = median(floor.map((load) => load.paintedMs));
  const scriptBytes = app.map((load) => load.scriptsBeforePaint.reduce((sum, script) => sum + script.gzipBytes, 0));
  const largest = app[scriptBytes.indexOf(Math.max(...scriptBytes))];
  const ratio = appMs / floorMs;
  const scriptKb = kb(Math.max(...scriptBytes));
  console.log(`\nstart-up, ${app.length} cold loads each (median, from navigation start):`);
  console.log(`  app, root dashboard's tiles painted:   ${fixed(appMs)} ms (tiles first drawn ${fixed(median(app.map((l) => l.firstPaintMs)))} ms)`);
  console.log(`  floor, static page of the same tiles:  ${fixed(floorMs)} ms`);
  console.log(`  app / floor:                           ${fixed(ratio, 2)} (goal at most ${goals.floorRatio})`);
  console.log(`  JavaScript before the first paint:     ${fixed(scriptKb)} KB gzip (goal at most ${goals.scriptKb} KB), in ${largest.scriptsBeforePaint.length} files:`);
  for (const script of largest.scriptsBeforePaint) console.log(`    ${fixed(kb(script.gzipBytes)).padStart(7)} KB  ${new URL(script.url).pathname}`);
  const verdict = (met: boolean) => (met ? 'met' : 'missed');
  console.log(`\ngoals: time ${verdict(ratio <= goals.floorRatio)}, JavaScript ${verdict(scriptKb <= goals.scriptKb)}`);
}

await main();
