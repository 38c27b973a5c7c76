// npm run bench:gallery [-- --runs N]: how long a gallery takes from the tap on its tile to the
// thumbnails of its first page painted, on a first visit and on a second visit after a restart of
// the app (file cache warm), beside a static page that makes the same storage requests in the same
// order (the listing, then the download addresses one after another, then the downloads), asks
// for the page's banner as the app does (the ad and its picture), and then shows the pictures;
// and beside that page again with the storage SDK's request header, which costs each request a
// CORS preflight as the app's cost in a browser (a phone sends none). Runs are interleaved in a
// rotating order, each in a fresh profile.
// A measurement, not a test: it prints figures and fails only when it cannot measure.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DevhostClient } from '../devhost/client';
import { repoRoot } from '../devhost/paths';
import { buildAppConfig, buildSettings } from '../src/config';
import { ensureBuild, phone } from '../tests/e2e/prepare';
import { spread } from './benchFigures';
import { countWanted, interleaved, runBenchmark, withDevhostAndBrowser } from './benchHarness';

const distDir = join(repoRoot, 'test-results', 'bench-gallery-app');
const staticPage = 'gallery-floor.html';
/** The static page again, its listing and address requests sent with the storage SDK's header. */
const preflightedPage = 'gallery-floor-preflighted.html';
/** The gallery on the root dashboard; its default folder holds more than a first page. */
const tileName = 'Swirlhue Wallpapers';
const folder = 'swirlhue';
/** The 360 × 640 phone asks for pages of 19 pictures. */
const firstPage = 19;
const goals = { first: 1.3, second: 1.2 };

/**
 * The static page: a button like the tile; its tap asks for the banner (the ad, then its picture,
 * shown under the grid), lists the folder, asks for the download addresses one after another,
 * downloads the pictures together and shows them in three columns, fading in as the app's
 * thumbnails do. With `sdkHeader`, the listing and the address requests carry
 * the header the storage SDK adds to its own, which makes the browser ask the storage host first
 * (a CORS preflight) as it does for the app's: what the SDK costs in a browser, not on the phone.
 */
function staticHtml(storageUrl: string, bucket: string, bannerUnit: string, sdkHeader = false): string {
  const options = sdkHeader ? `, { headers: { 'X-Firebase-Storage-Version': 'webjs/12.19.0' } }` : '';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>Gallery floor</title>
    <style>
      body { margin: 0; background: #000; }
      [role=grid] { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; }
      [role=gridcell] { aspect-ratio: 1; }
      [role=gridcell] img { width: 100%; height: 100%; object-fit: cover; opacity: 0; transition: opacity 500ms; display: block; }
    </style>
  </head>
  <body>
    <button aria-label="${tileName}" style="width: 100%; height: 144px">${tileName}</button>
    <div role="grid"></div>
    <script type="module">
      const objects = '${storageUrl}/v0/b/${encodeURIComponent(bucket)}/o';
      const showBanner = async () => {
        const ad = await (await fetch('/ads/banner?unit=${encodeURIComponent(bannerUnit)}', { cache: 'no-store' })).json();
        const banner = new Image(ad.width, ad.height);
        banner.alt = 'Advertisement';
        banner.src = ad.image;
        await banner.decode();
        document.body.append(banner);
      };
      document.querySelector('button').addEventListener('click', async (event) => {
        event.currentTarget.remove();
        void showBanner();
        const listing = await (await fetch(objects + '?prefix=${folder}%2F&delimiter=%2F&maxResults=${firstPage}'${options})).json();
        const addresses = [];
        for (const item of listing.items) {
          const name = encodeURIComponent(item.name);
          const meta = await (await fetch(objects + '/' + name${options})).json();
          addresses.push(objects + '/' + name + '?alt=media&token=' + meta.downloadTokens);
        }
        const pictures = await Promise.all(addresses.map(async (address) => URL.createObjectURL(await (await fetch(address)).blob())));
        const grid = document.querySelector('[role=grid]');
        for (const src of pictures) {
          const cell = document.createElement('div');
          cell.setAttribute('role', 'gridcell');
          const image = new Image();
          image.onload = () => (image.style.opacity = '1');
          image.src = src;
          cell.append(image);
          grid.append(cell);
        }
      });
    </script>
  </body>
</html>
`;
}

interface Visit {
  ms: number;
  /** Cells of the first page that the page built, each with its picture. */
  cells: number;
  requests: { listings: number; addresses: number; downloads: number };
}

/**
 * Taps the tile and marks the first page painted alike on both pages: once every cell that the
 * page has built of the first page holds its picture and each picture has been decoded
 * (decode()), two frames later; the first of them starts the fade-in. The app's grid builds only
 * the cells near the view (18 of the 19 above its banner), the static page all of them.
 */
async function visit(page: Page, devhost: DevhostClient): Promise<Visit> {
  const tile = page.getByRole('button', { name: tileName }).first();
  await tile.waitFor();
  // Let the page settle (its pictures, the start-up requests, the code fetched ahead), so the tap competes with nothing.
  await page.waitForTimeout(1500);
  await devhost.reset();
  await page.evaluate(markPainted(firstPage));
  // A finger, as on the phone: no mouse pointer stays over the page to hit-test every change under it.
  await tile.tap();
  await page.waitForFunction(() => (Reflect.get(window, 'bench') as { painted: number }).painted > 0, undefined, { polling: 'raf', timeout: 60_000 });
  const { tap, painted, cells } = await page.evaluate(() => Reflect.get(window, 'bench') as { tap: number; painted: number; cells: number });
  const storage = await devhost.requests('storage');
  return {
    ms: painted - tap,
    cells,
    requests: {
      listings: storage.filter((r) => r.path.endsWith('/o')).length,
      addresses: storage.filter((r) => !r.path.endsWith('/o') && r.query.alt !== 'media').length,
      downloads: storage.filter((r) => r.query.alt === 'media').length,
    },
  };
}

/** The page script of `visit`; a text, as tsx would add helpers to a function's source that the page does not have. */
function markPainted(count: number): string {
  return `{
  const bench = { tap: 0, painted: 0, cells: 0 };
  window.bench = bench;
  const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  // A cell counts once a picture in it has decoded; one swapped for another meanwhile is decoded anew.
  const decoded = new WeakSet();
  const decoding = new WeakMap();
  const frame = () => {
    const cells = [...document.querySelectorAll('[role="grid"] [role="gridcell"]')].slice(0, ${count});
    for (const cell of cells) {
      const image = cell.querySelector('img');
      if (decoded.has(cell) || image === null || decoding.get(cell) === image.src) continue;
      decoding.set(cell, image.src);
      image.decode().then(() => decoded.add(cell), () => decoding.delete(cell));
    }
    if (cells.length === 0 || !cells.every((cell) => decoded.has(cell))) return void requestAnimationFrame(frame);
    void twoFrames().then(() => Object.assign(bench, { painted: performance.now(), cells: cells.length }));
  };
  document.addEventListener('pointerdown', () => { bench.tap = performance.now(); requestAnimationFrame(frame); }, { capture: true, once: true });
}`;
}

/** A first and a second visit (after a restart) of one page in a fresh profile. */
async function measure(browser: Browser, devhost: DevhostClient, url: string): Promise<{ first: Visit; second: Visit }> {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const first = await visit(page, devhost);
    await page.goto(url);
    const second = await visit(page, devhost);
    return { first, second };
  } finally {
    await context.close();
  }
}


const describeRequests = ({ requests: r }: Visit) =>
  `${r.listings + r.addresses + r.downloads} (${r.listings} listing, ${r.addresses} download addresses, ${r.downloads} picture downloads)`;

async function main(): Promise<void> {
  const runs = countWanted('--runs', 7);
  await withDevhostAndBrowser({ port: 0, distDir }, async (running, browser, compared) => {
    // React's production build, as users get it, with the development settings of this devhost.
    ensureBuild(distDir, running.port, running.storagePort, { NODE_ENV: 'production' });
    const { storageUrl } = running;
    const bucket = buildSettings.wallpaperProject.storageBucket;
    const bannerUnit = buildAppConfig().bannerUnits[0].unitId;
    writeFileSync(join(distDir, staticPage), staticHtml(storageUrl, bucket, bannerUnit));
    writeFileSync(join(distDir, preflightedPage), staticHtml(storageUrl, bucket, bannerUnit, true));
    const devhost = new DevhostClient(running.url);
    const appUrl = `${running.url}/`;
    const staticUrl = `${running.url}/${staticPage}`;
    const preflightedUrl = `${running.url}/${preflightedPage}`;
    const pages: Record<string, () => Promise<{ first: Visit; second: Visit }>> = {
      app: () => measure(browser, devhost, appUrl),
      floor: () => measure(browser, devhost, staticUrl),
      preflighted: () => measure(browser, devhost, preflightedUrl),
    };
    if (compared) pages.compared = () => measure(browser, new DevhostClient(compared.url), `${compared.url}/`);
    // Not counted: the browser's own first start.
    await pages.app();
    await pages.floor();
    const results = await interleaved(runs, pages, (run, round) =>
      console.log(
        `run ${run}: app ${round.app.first.ms.toFixed(0)} / ${round.app.second.ms.toFixed(0)} ms, static page ${round.floor.first.ms.toFixed(0)} / ${round.floor.second.ms.toFixed(0)} ms (first / second visit)`,
      ),
    );
    const { app, floor, preflighted } = results;
    const ratios = (visit: 'first' | 'second', to = floor) => app.map((result, i) => result[visit].ms / to[i][visit].ms);
    console.log(`\ngallery "${tileName}", first page of ${firstPage} pictures on a 360 × 640 screen, its cells painted from the tap; ${runs} runs, median (min–max):`);
    console.log(`  cells built of the first page: app ${app[0].first.cells}, static page ${floor[0].first.cells}`);
    for (const visit of ['first', 'second'] as const) {
      console.log(`  ${visit} visit: app ${spread(app.map((r) => r[visit].ms))} ms, static page ${spread(floor.map((r) => r[visit].ms))} ms`);
      console.log(`    app / static page: ${spread(ratios(visit), 2)} (goal at most ${goals[visit]})`);
      console.log(`    static page with the SDK's header (preflights): ${spread(preflighted.map((r) => r[visit].ms))} ms; app / it: ${spread(ratios(visit, preflighted), 2)}`);
    }
    console.log(`  storage requests of the first page, app, first visit:          ${describeRequests(app[0].first)}`);
    console.log(`  storage requests of the first page, static page, first visit:  ${describeRequests(floor[0].first)}`);
    console.log(`  storage requests of the first page, app, second visit:         ${describeRequests(app[0].second)}`);
    if (results.compared) {
      const against = (visit: 'first' | 'second') => spread(app.map((result, i) => result[visit].ms / results.compared[i][visit].ms), 2);
      console.log(`\nthis build / the compared build, same rounds: first visit ${against('first')}, second visit ${against('second')}`);
    }
  });
}

runBenchmark(main);
