// npm run bench:startup [-- --loads N] [-- --compare DIR]: cold loads of the app in headless
// Chromium against a devhost of its own, beside a floor page served by the same devhost and
// measured in turn with it (rotating order, a fresh profile per load). The floor is the root's
// tiles as a static page that makes the requests the app's start makes before its first screen
// (the consent answer, the ad SDK's start) and whose tiles answer a tap once the ad SDK's start
// has answered, as the app's first screen may come no earlier.
// Measured on every page alike, from navigation start:
// - the tiles painted: the paint of the tile pictures and labels, as the browser reports it
//   (Element Timing); the app's launch screen, and the app's own tiles (its first frame);
// - in a second load, a tap: a finger taps the first tile when the floor shows its tiles (the same
//   moment on every page, whatever its main thread is doing), and again 50 ms after the page
//   handled a tap that changed nothing, until the address changes (a tap the launch screen keeps
//   opens the tile before the root's tiles paint, hence a load of its own);
// and for the app, the JavaScript fetched before its first frame, compressed, and when each step
// of its start before that frame ended.
import { writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { repoRoot } from '../devhost/paths';
import { trackingSigningKey } from '../devhost/settings';
import { ensureBuild, phone } from '../tests/e2e/prepare';
import { rootTilePictures, type TilePicture as Picture } from './rootTilePictures';
import { median, spread } from './benchFigures';
import { countWanted, interleaved, runBenchmark, withDevhostAndBrowser } from './benchHarness';

const goals = { launchRatio: 1.5, paintedRatio: 2, tapRatio: 1.5, scriptKb: 200 };
const benchDistDir = join(repoRoot, 'test-results', 'bench-startup-app');
const floorPage = 'startup-floor.html';
/** Taps repeat this often while a tap changes nothing. */
const retapMs = 50;

interface Load {
  /** The first tiles painted with their pictures: the app's launch screen, the floor's page. */
  launchPaintedMs: number;
  /** The page's own tiles painted, those that answer a tap: the app's first frame, the floor's page. */
  tilesPaintedMs: number;
  /** The address changed after a tap on the first tile. */
  addressChangedMs: number;
  /** Taps it took (one when the first tap counted). */
  taps: number;
  /** The app only: gzip size of each script whose request started before its own tiles were drawn. */
  scriptsBeforePaint: { url: string; gzipBytes: number }[];
  /** The app only: when each step of its start before its first frame ended. */
  steps: StartSteps | undefined;
}

/** Where the app's start goes, in order. */
interface StartSteps {
  /** The first screen's scripts have arrived (those requested before the page's parse ended). */
  scriptsIn: number;
  /** They have run, with the start-up's first, synchronous part: its first request to the ad server goes out. */
  scriptsRun: number;
  /** The ad server has answered the ads start-up (consent, SDK start), which comes before the root. */
  adsAnswered: number;
  /** The root's tiles are in the page. */
  drawn: number;
}

/**
 * The floor: the root's tiles as one static page, the pictures as backgrounds like the app draws
 * them; the consent and ad-start requests go out as the page parses, and a tap on a tile changes
 * the address once the ad server has answered the start (a tap before that is kept until then).
 */
function floorHtml(pictures: Picture[]): string {
  const tiles = pictures
    .map(({ path, label }) => `<button class="tile" style="background-image:url('/${path}')"><span>${label}</span></button>`)
    .join('\n    ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>Start-up floor</title>
    <style>
      body { margin: 0; font: 700 20px sans-serif; color: #fff; }
      .tile { display: flex; width: 100%; aspect-ratio: 5 / 2; border: 0; padding: 0; background: center / cover no-repeat; align-items: flex-end; color: inherit; font: inherit; }
      .tile span { padding: 8px 15px 15px; }
      .card { aspect-ratio: 1; background: #000; }
    </style>
  </head>
  <body>
    ${tiles}
    <div class="card"></div>
    <script>
      const ads = (path) => fetch('/ads/' + path, { cache: 'no-store' }).then((response) => response.json());
      let tapped = false;
      let started = false;
      const open = () => history.pushState(null, '', '/tapped');
      void ads('consent');
      void ads('initialize').then(() => { started = true; if (tapped) open(); });
      document.addEventListener('click', (event) => {
        if (tapped || !event.target.closest('.tile')) return;
        tapped = true;
        if (started) open();
      });
    </script>
  </body>
</html>
`;
}

/**
 * Runs in the page before its own scripts, alike on every page. Every element gets an
 * \`elementtiming\` name as it enters the page ("launch|" inside the app's launch screen, "page|"
 * elsewhere, then its own text), so the browser reports when each tile picture and label is
 * painted; \`window.bench\` gathers those times and when the address first changes.
 * A text, not a function: tsx would add helpers to a function's source that the page does not have.
 */
function benchProbe(pictures: Picture[]): string {
  return `{
  const wanted = ${JSON.stringify(pictures.map((picture) => picture.path))}.map((path) => new URL('/' + path, location.href).href);
  const labels = ${JSON.stringify(pictures.map((picture) => picture.label))};
  const bench = { painted: {}, drawn: undefined, addressChanged: undefined, clicks: 0 };
  window.bench = bench;
  const ownText = (element) => [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.data).join('').trim();
  const name = (element) => {
    if (element.hasAttribute('elementtiming')) return;
    const kind = element.closest('[data-launch-screen]') ? 'launch' : 'page';
    element.setAttribute('elementtiming', kind + '|' + ownText(element));
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) {
      if (node.nodeType !== Node.ELEMENT_NODE) continue;
      name(node);
      for (const element of node.querySelectorAll('*')) name(element);
    }
    if (bench.drawn === undefined && labels.every((label) => document.querySelector('button[aria-label="' + CSS.escape(label) + '"]'))) bench.drawn = performance.now();
  }).observe(document, { childList: true, subtree: true });
  // The first paint of each wanted picture and label, by kind.
  const seen = { launch: new Map(), page: new Map() };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const [kind, text] = entry.identifier.split('|');
      const key = entry.url ? entry.url : 'text:' + text;
      const at = entry.renderTime || entry.loadTime;
      if (!seen[kind].has(key) || seen[kind].get(key) > at) seen[kind].set(key, at);
    }
    for (const kind of ['launch', 'page']) {
      const keys = [...wanted, ...labels.map((label) => 'text:' + label)];
      if (bench.painted[kind] === undefined && keys.every((key) => seen[kind].has(key))) bench.painted[kind] = Math.max(...keys.map((key) => seen[kind].get(key)));
    }
  }).observe({ type: 'element', buffered: true });
  addEventListener('click', () => bench.clicks++, { capture: true });
  const initial = location.href;
  for (const method of ['pushState', 'replaceState']) {
    const original = History.prototype[method];
    History.prototype[method] = function (...args) {
      const result = original.apply(this, args);
      if (bench.addressChanged === undefined && location.href !== initial) bench.addressChanged = performance.now();
      return result;
    };
  }
}`;
}

interface Bench {
  painted: { launch?: number; page?: number };
  drawn?: number;
  addressChanged?: number;
  /** Clicks the page has handled (a tap makes one). */
  clicks: number;
}

/** Where a page's first tile is, and when it is tapped from navigation start. */
interface Tap {
  x: number;
  y: number;
  atMs: number;
}

/** One cold load, measured by `measure`. */
async function coldLoad<T>(browser: Browser, pictures: Picture[], measure: (page: Page, bodies: Map<string, Promise<Buffer | undefined>>) => Promise<T>): Promise<T> {
  // A fresh context: no HTTP cache, no code cache, no storage.
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    await context.addInitScript({ content: benchProbe(pictures) });
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer | undefined>>();
    page.on('response', (response) => {
      // Scripts of workers too. Those still arriving when the context closes are not counted anyway.
      if (new URL(response.url()).pathname.endsWith('.js')) bodies.set(response.url(), response.body().catch(() => undefined));
    });
    return await measure(page, bodies);
  } finally {
    await context.close();
  }
}

/** A load left alone until its own tiles are painted: when they and the launch screen were, and where the start went. */
async function paintLoad(browser: Browser, url: string, pictures: Picture[], isApp: boolean): Promise<Omit<Load, 'addressChangedMs' | 'taps'>> {
  return coldLoad(browser, pictures, async (page, bodies) => {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (Reflect.get(window, 'bench') as Bench).painted.page !== undefined, undefined, { polling: 'raf', timeout: 30_000 });
    const { bench, scriptStarts, parsedMs, adRequests } = await page.evaluate(() => ({
      bench: Reflect.get(window, 'bench') as Bench,
      scriptStarts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd })),
      parsedMs: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
      adRequests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\/ads\/(consent|initialize)$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ startTime: entry.startTime, responseEnd: entry.responseEnd })),
    }));
    const tilesPaintedMs = bench.painted.page!;
    const drawnMs = bench.drawn ?? tilesPaintedMs;
    const scriptsBeforePaint = !isApp
      ? []
      : await Promise.all(
          scriptStarts
            .filter((script) => script.startTime < drawnMs)
            .map(async ({ url: scriptUrl }) => {
              const body = await bodies.get(scriptUrl);
              if (body === undefined) throw new Error(`no body recorded for ${scriptUrl}`);
              return { url: scriptUrl, gzipBytes: gzipSync(body).length };
            }),
        );
    const steps: StartSteps | undefined = isApp
      ? {
          scriptsIn: Math.max(...scriptStarts.filter((script) => script.startTime < parsedMs).map((script) => script.responseEnd)),
          scriptsRun: Math.min(...adRequests.map((request) => request.startTime)),
          adsAnswered: Math.max(...adRequests.map((request) => request.responseEnd)),
          drawn: drawnMs,
        }
      : undefined;
    return { launchPaintedMs: bench.painted.launch ?? tilesPaintedMs, tilesPaintedMs, scriptsBeforePaint, steps };
  });
}

/**
 * A load whose first tile a finger taps when the floor shows its tiles, whatever the page's main
 * thread is doing (the page handles the tap when it can), and again 50 ms after the page handled
 * a tap that changed nothing: when the address changed, and after how many taps.
 */
async function tapLoad(browser: Browser, url: string, pictures: Picture[], tap: Tap): Promise<Pick<Load, 'addressChangedMs' | 'taps'>> {
  return coldLoad(browser, pictures, async (page) => {
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await sleep(Math.max(0, started + tap.atMs - performance.now()));
    let taps = 0;
    for (;;) {
      taps++;
      await page.touchscreen.tap(tap.x, tap.y);
      await page.waitForFunction((count) => (Reflect.get(window, 'bench') as Bench).clicks >= count, taps, { polling: 5, timeout: 30_000 });
      const changed = await page
        .waitForFunction(() => (Reflect.get(window, 'bench') as Bench).addressChanged !== undefined, undefined, { polling: 5, timeout: retapMs })
        .then(() => true, () => false);
      if (changed) break;
      if (taps * retapMs > 30_000) throw new Error(`no tap changed the address of ${url}`);
    }
    return { addressChangedMs: await page.evaluate(() => (Reflect.get(window, 'bench') as Bench).addressChanged!), taps };
  });
}

/** Both loads of a page, one after the other. */
async function loadTwice(browser: Browser, url: string, pictures: Picture[], isApp: boolean, tap: Tap): Promise<Load> {
  return { ...(await paintLoad(browser, url, pictures, isApp)), ...(await tapLoad(browser, url, pictures, tap)) };
}

/** A load, not counted, that finds where the page's first tile is and when its tiles are painted. */
async function findTile(browser: Browser, url: string, pictures: Picture[]): Promise<{ x: number; y: number; paintedMs: number }> {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    await context.addInitScript({ content: benchProbe(pictures) });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (Reflect.get(window, 'bench') as Bench).painted.page !== undefined, undefined, { polling: 'raf', timeout: 30_000 });
    const label = pictures[0].label;
    const box = await page.getByRole('button', { name: label, exact: true }).first().boundingBox();
    if (box === null) throw new Error(`no tile "${label}" on ${url}`);
    const paintedMs = await page.evaluate(() => (Reflect.get(window, 'bench') as Bench).painted.page!);
    return { x: box.x + box.width / 2, y: box.y + box.height / 3, paintedMs };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => bytes / 1024;
const fixed = (value: number, digits = 1) => value.toFixed(digits);

async function main(): Promise<void> {
  const loads = countWanted('--loads', 15);
  const signingKey = trackingSigningKey(loadEnv('development', repoRoot));
  await withDevhostAndBrowser({ port: 0, distDir: benchDistDir, signingKey }, async (devhost, browser, compared) => {
    // React's production build, as users get it, whatever NODE_ENV the shell has.
    ensureBuild(benchDistDir, devhost.port, devhost.storagePort, { NODE_ENV: 'production' });
    const pictures = rootTilePictures();
    writeFileSync(join(benchDistDir, floorPage), floorHtml(pictures));
    const appUrl = `${devhost.url}/`;
    const floorUrl = `${devhost.url}/${floorPage}`;
    // Loads not counted: they warm the devhost's file reads and the browser, and say where each
    // page's tile is and when the floor shows its tiles, which is when every page is tapped.
    const floorTiles = [];
    for (let i = 0; i < 3; i++) floorTiles.push(await findTile(browser, floorUrl, pictures));
    const atMs = median(floorTiles.map((tile) => tile.paintedMs));
    const appTile = { ...(await findTile(browser, appUrl, pictures)), atMs };
    const floorTile = { ...floorTiles[0], atMs };
    const pages: Record<string, () => Promise<Load>> = {
      app: () => loadTwice(browser, appUrl, pictures, true, appTile),
      floor: () => loadTwice(browser, floorUrl, pictures, false, floorTile),
    };
    if (compared) pages.compared = () => loadTwice(browser, `${compared.url}/`, pictures, true, appTile);
    console.log(`every page is tapped ${atMs.toFixed(0)} ms after navigation start (the floor's tiles painted)`);
    const results = await interleaved(loads, pages);
    report(results.app, results.floor);
    if (results.compared) compare(results.app, results.compared);
  });
}

function report(app: Load[], floor: Load[]): void {
  // Each app load against the floor load of the same round.
  const ratios = (pick: (load: Load) => number) => app.map((load, i) => pick(load) / pick(floor[i]));
  const launchRatios = app.map((load, i) => load.launchPaintedMs / floor[i].tilesPaintedMs);
  const paintedRatios = app.map((load, i) => load.tilesPaintedMs / floor[i].tilesPaintedMs);
  const tapRatios = ratios((load) => load.addressChangedMs);
  const scriptBytes = app.map((load) => load.scriptsBeforePaint.reduce((sum, script) => sum + script.gzipBytes, 0));
  const largest = app[scriptBytes.indexOf(Math.max(...scriptBytes))];
  const scriptKb = kb(Math.max(...scriptBytes));
  const ms = (loads: Load[], pick: (load: Load) => number) => spread(loads.map(pick));
  console.log(`\nstart-up, ${app.length} cold loads of each page, interleaved in a rotating order; median (min–max), from navigation start;`);
  console.log('painted = the tile pictures and labels painted (the browser\'s Element Timing):');
  console.log(`  floor, the tiles painted:                     ${ms(floor, (load) => load.tilesPaintedMs)} ms`);
  console.log(`  app, launch screen painted:                   ${ms(app, (load) => load.launchPaintedMs)} ms, ${spread(launchRatios, 2)} × the floor (goal at most ${goals.launchRatio})`);
  console.log(`  app, its own tiles painted (first frame):     ${ms(app, (load) => load.tilesPaintedMs)} ms, ${spread(paintedRatios, 2)} × the floor (goal at most ${goals.paintedRatio})`);
  console.log(`  floor, a tap on the tile → the address changes: ${ms(floor, (load) => load.addressChangedMs)} ms (taps: ${spread(floor.map((load) => load.taps))})`);
  console.log(`  app, a tap on the tile → the address changes:   ${ms(app, (load) => load.addressChangedMs)} ms, ${spread(tapRatios, 2)} × the floor (goal at most ${goals.tapRatio}; taps: ${spread(app.map((load) => load.taps))})`);
  console.log(`  JavaScript before the app's first frame:      ${fixed(scriptKb)} KB gzip (goal at most ${goals.scriptKb} KB), in ${largest.scriptsBeforePaint.length} files:`);
  for (const script of largest.scriptsBeforePaint) console.log(`    ${fixed(kb(script.gzipBytes)).padStart(7)} KB  ${new URL(script.url).pathname}`);
  const floorMedian = median(floor.map((load) => load.tilesPaintedMs));
  const step = (label: string, values: number[]) =>
    console.log(`    ${label.padEnd(45)} ${spread(values)} ms, ${fixed(median(values) / floorMedian, 2)} × the floor's painted median`);
  console.log("  where the app's start goes, from navigation start:");
  step("the first screen's scripts have arrived", app.map((load) => load.steps!.scriptsIn));
  step('they have run (the ad server is asked)', app.map((load) => load.steps!.scriptsRun));
  step('the ad server has answered the ads start-up', app.map((load) => load.steps!.adsAnswered));
  step("the root's tiles are in the page", app.map((load) => load.steps!.drawn));
  step('painted', app.map((load) => load.tilesPaintedMs));
  const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'missed');
  console.log(
    `\ngoals: launch screen ${verdict(median(launchRatios), goals.launchRatio)}, own tiles painted ${verdict(median(paintedRatios), goals.paintedRatio)}, tap ${verdict(median(tapRatios), goals.tapRatio)}, JavaScript ${verdict(scriptKb, goals.scriptKb)}`,
  );
}

/** This tree's build against the `--compare` build, load by load of the same round. */
function compare(app: Load[], before: Load[]): void {
  const against = (pick: (load: Load) => number) => spread(app.map((load, i) => pick(load) / pick(before[i])), 2);
  console.log(`\nthis build / the compared build, same rounds; median (min–max):`);
  console.log(`  launch screen painted:  ${against((load) => load.launchPaintedMs)}`);
  console.log(`  own tiles painted:      ${against((load) => load.tilesPaintedMs)}`);
  console.log(`  tap → address changes:  ${against((load) => load.addressChangedMs)}`);
}

runBenchmark(main);
