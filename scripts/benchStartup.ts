// npm run bench:startup [-- --loads N]: cold loads of the app in headless Chromium against a
// devhost of its own, each measured from navigation start to the launch screen painted with the
// root dashboard's tile pictures and to the app's own first frame that answers a tap, beside a
// static page of the same pictures served by the same devhost (the floor), loaded in turn with
// the app; the JavaScript the app fetched before its first frame, compressed; and when each step
// of the app's start before its first frame ended.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { loadEnv } from 'vite';
import { repoRoot } from '../devhost/paths';
import { trackingSigningKey } from '../devhost/settings';
import { ensureBuild, phone } from '../tests/e2e/prepare';
import { rootTilePictures, type TilePicture as Picture } from './rootTilePictures';
import { median, spread } from './benchFigures';
import { countWanted, runBenchmark, withDevhostAndBrowser } from './benchHarness';

const goals = { launchRatio: 1.5, interactiveRatio: 2.5, scriptKb: 200 };
const benchDistDir = join(repoRoot, 'test-results', 'bench-startup-app');
const floorPage = 'startup-floor.html';

interface Load {
  /**
   * Navigation start to the first screen painted with its tile pictures: the launch screen of the
   * app, the floor's static page.
   */
  paintedMs: number;
  /** Navigation start to the app's own first frame with its pictures, whose tiles answer a tap (the app only). */
  interactiveMs: number | undefined;
  /** Gzip size of each script whose request started before the app's own first frame drew its tiles. */
  scriptsBeforePaint: { url: string; gzipBytes: number }[];
  /** The app only: navigation start to each step of its start that comes before its first frame. */
  steps: StartSteps | undefined;
}

/** Where the app's start goes, in order. */
interface StartSteps {
  /** The first screen's scripts have arrived (those requested before the page's parse ended). */
  scriptsIn: number;
  /** They have run, with the start-up's first, synchronous part (DOMContentLoaded). */
  scriptsRun: number;
  /** The ad server has answered the ads start-up (consent, SDK start), which comes before the root. */
  adsAnswered: number;
  /** The root's tiles are in the page. */
  drawn: number;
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
 * Runs in the page before its own scripts and marks, for every page alike, when the tiles are drawn
 * with their pictures: once the tiles' texts are in the page and every tile picture has been
 * decoded (`decode()`), two frames later (the first of them paints what was decoded).
 * `window.launchPainted`: any tiles, the launch screen's or a static page's; `window.appPainted`:
 * the app's own tiles (buttons that answer a tap). A text, not a function: tsx would add helpers
 * to a function's source that the page does not have.
 */
function markTileFrames(pictures: Picture[]): string {
  return `{
  const wanted = ${JSON.stringify(pictures.map((picture) => picture.path))}.map((path) => new URL('/' + path, location.href).href);
  const labels = ${JSON.stringify(pictures.map((picture) => picture.label))};
  const decoded = () => Promise.all(wanted.map((url) => { const image = new Image(); image.src = url; return image.decode(); }));
  const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const mark = (name) => decoded().then(twoFrames).then(() => { window[name] = performance.now(); });
  const appTiles = () => labels.every((label) => document.querySelector('button[aria-label="' + CSS.escape(label) + '"]'));
  let launch = false;
  const frame = () => {
    const text = document.body?.textContent ?? '';
    if (!launch && labels.every((label) => text.includes(label))) { launch = true; void mark('launchPainted'); }
    if (appTiles()) { window.appDrawn = performance.now(); return void mark('appPainted'); }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;
}

async function coldLoad(browser: Browser, url: string, pictures: Picture[], isApp: boolean): Promise<Load> {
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
    const ready = isApp ? 'appPainted' : 'launchPainted';
    await page.waitForFunction((name) => Reflect.get(window, name) !== undefined && Reflect.get(window, 'launchPainted') !== undefined, ready, {
      polling: 'raf',
      timeout: 30_000,
    });
    const { paintedMs, interactiveMs, drawnMs, scriptStarts, parsedMs, scriptsRunMs, adAnswers } = await page.evaluate(() => ({
      paintedMs: Reflect.get(window, 'launchPainted') as number,
      drawnMs: Reflect.get(window, 'appDrawn') as number | undefined,
      interactiveMs: Reflect.get(window, 'appPainted') as number | undefined,
      scriptStarts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd })),
      parsedMs: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
      scriptsRunMs: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd,
      adAnswers: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\/ads\/(consent|initialize)$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.responseEnd),
    }));
    const scriptsBeforePaint = await Promise.all(
      scriptStarts
        .filter((script) => script.startTime < (drawnMs ?? paintedMs))
        .map(async ({ url: scriptUrl }) => {
          const body = await bodies.get(scriptUrl);
          if (body === undefined) throw new Error(`no body recorded for ${scriptUrl}`);
          return { url: scriptUrl, gzipBytes: gzipSync(body).length };
        }),
    );
    const steps: StartSteps | undefined =
      isApp && drawnMs !== undefined
        ? {
            scriptsIn: Math.max(...scriptStarts.filter((script) => script.startTime < parsedMs).map((script) => script.responseEnd)),
            scriptsRun: scriptsRunMs,
            adsAnswered: Math.max(...adAnswers),
            drawn: drawnMs,
          }
        : undefined;
    return { paintedMs, interactiveMs: isApp ? interactiveMs : undefined, scriptsBeforePaint, steps };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => bytes / 1024;
const fixed = (value: number, digits = 1) => value.toFixed(digits);

async function main(): Promise<void> {
  const loads = countWanted('--loads', 15);
  const signingKey = trackingSigningKey(loadEnv('development', repoRoot));
  await withDevhostAndBrowser({ port: 0, distDir: benchDistDir, signingKey }, async (devhost, browser) => {
    // React's production build, as users get it, whatever NODE_ENV the shell has.
    ensureBuild(benchDistDir, devhost.port, devhost.storagePort, { NODE_ENV: 'production' });
    const pictures = rootTilePictures();
    writeFileSync(join(benchDistDir, floorPage), floorHtml(pictures));
    const appUrl = `${devhost.url}/`;
    const floorUrl = `${devhost.url}/${floorPage}`;
    // One load of each first, not counted: it warms the devhost's file reads and the browser.
    await coldLoad(browser, appUrl, pictures, true);
    await coldLoad(browser, floorUrl, pictures, false);
    const app: Load[] = [];
    const floor: Load[] = [];
    for (let i = 0; i < loads; i++) {
      app.push(await coldLoad(browser, appUrl, pictures, true));
      floor.push(await coldLoad(browser, floorUrl, pictures, false));
    }
    report(app, floor);
  });
}

function report(app: Load[], floor: Load[]): void {
  const floorMs = floor.map((load) => load.paintedMs);
  const launchMs = app.map((load) => load.paintedMs);
  const interactiveMs = app.map((load) => load.interactiveMs!);
  // Each app load against the floor load measured right after it.
  const launchRatios = launchMs.map((ms, i) => ms / floorMs[i]);
  const interactiveRatios = interactiveMs.map((ms, i) => ms / floorMs[i]);
  const scriptBytes = app.map((load) => load.scriptsBeforePaint.reduce((sum, script) => sum + script.gzipBytes, 0));
  const largest = app[scriptBytes.indexOf(Math.max(...scriptBytes))];
  const scriptKb = kb(Math.max(...scriptBytes));
  const launchRatio = median(launchRatios);
  const interactiveRatio = median(interactiveRatios);
  console.log(`\nstart-up, ${app.length} cold loads each, interleaved; median (min–max), from navigation start,`);
  console.log('painted = tile pictures decoded, then two frames:');
  console.log(`  floor, static page of the same tiles:       ${spread(floorMs)} ms`);
  console.log(`  app, launch screen painted:                 ${spread(launchMs)} ms, ${spread(launchRatios, 2)} × the floor (goal at most ${goals.launchRatio})`);
  console.log(`  app, first frame that answers a tap:        ${spread(interactiveMs)} ms, ${spread(interactiveRatios, 2)} × the floor (goal at most ${goals.interactiveRatio})`);
  console.log(`  JavaScript before the app's first frame:    ${fixed(scriptKb)} KB gzip (goal at most ${goals.scriptKb} KB), in ${largest.scriptsBeforePaint.length} files:`);
  for (const script of largest.scriptsBeforePaint) console.log(`    ${fixed(kb(script.gzipBytes)).padStart(7)} KB  ${new URL(script.url).pathname}`);
  const floorMedian = median(floorMs);
  const step = (label: string, ms: number[]) =>
    console.log(`    ${label.padEnd(45)} ${spread(ms)} ms, ${fixed(median(ms) / floorMedian, 2)} × the floor's median`);
  console.log("  where the app's start goes, from navigation start:");
  step("the first screen's scripts have arrived", app.map((load) => load.steps!.scriptsIn));
  step('they have run (DOMContentLoaded)', app.map((load) => load.steps!.scriptsRun));
  step('the ad server has answered the ads start-up', app.map((load) => load.steps!.adsAnswered));
  step("the root's tiles are in the page", app.map((load) => load.steps!.drawn));
  step('painted (pictures decoded, two frames)', interactiveMs);
  const verdict = (met: boolean) => (met ? 'met' : 'missed');
  console.log(
    `\ngoals: launch screen ${verdict(launchRatio <= goals.launchRatio)}, first frame ${verdict(interactiveRatio <= goals.interactiveRatio)}, JavaScript ${verdict(scriptKb <= goals.scriptKb)}`,
  );
}

runBenchmark(main);
