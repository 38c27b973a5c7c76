// npm run bench:sound: how long a tap on a sound takes to be heard (the media element's
// position moving), beside the floor of a bare page whose one button plays the same file
// from the same devhost, interleaved run by run; and how long a board takes from the tap on
// its tile to its list of sounds, for a board of 12 files and one of 60. A measurement,
// not a test: it prints figures and fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DevhostClient } from '../devhost/client';
import { defaultContentDir, repoRoot } from '../devhost/paths';
import { developmentSwitchesName } from '../src/app/startup/developmentSwitches';
import { buildSettings } from '../src/config';
import { phone } from '../tests/e2e/prepare';
import { median } from './benchFigures';
import { runBenchmark, withDevhostAndBrowser } from './benchHarness';

const port = Number(process.env.BENCH_PORT || 8096);
const runs = Number(process.env.BENCH_RUNS || 7);
const distDir = join(repoRoot, 'test-results', 'bench-sound-app');
const bucket = buildSettings.soundProject.storageBucket;
const soundBoards = '/dashboard_1669238603_353d5d5219';
const boards = [
  { title: 'Air Horn Sounds', folder: 'air horn', files: 12 },
  { title: 'Airplane Sounds', folder: 'airplane', files: 60 },
];
const sound = readFileSync(join(defaultContentDir, bucket, 'air horn', 'Air Horn 01.mp3'));
const fileName = (n: number) => `Sound ${String(n).padStart(2, '0')}.mp3`;

function build(): void {
  console.log(`bench: building the app (production React, development settings for port ${port})`);
  const result = spawnSync(
    join(repoRoot, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'development', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'],
    { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, PORT: String(port), NODE_ENV: 'production' } },
  );
  if (result.status !== 0) throw new Error('the build failed');
  // The floor: one audio element and one button, nothing else.
  writeFileSync(
    join(distDir, 'floor.html'),
    `<!doctype html><meta charset="utf-8"><button id="play">Play</button><audio id="audio"></audio>
<script>document.getElementById('play').onclick = () => {
  const audio = document.getElementById('audio');
  audio.src = new URLSearchParams(location.search).get('src');
  void audio.play();
};</script>`,
  );
}

/** Makes the boards' folders hold their numbers of files. */
async function fillBoards(devhost: DevhostClient): Promise<void> {
  await devhost.reset();
  for (const board of boards) {
    await devhost.deleteContent(bucket, board.folder);
    for (let n = 1; n <= board.files; n++) await devhost.putContent(bucket, `${board.folder}/${fileName(n)}`, sound);
  }
}

/** Milliseconds from the pointer going down on `target` until the page's audio element has moved on. */
async function tapUntilHeard(page: Page, target: ReturnType<Page['locator']>): Promise<number> {
  await page.evaluate(() => {
    const bench = { tap: 0, heard: 0 };
    Reflect.set(window, 'bench', bench);
    document.addEventListener('pointerdown', () => (bench.tap = performance.now()), { capture: true, once: true });
  });
  await target.click();
  await page.waitForFunction(
    () => {
      const bench = Reflect.get(window, 'bench') as { heard: number };
      const audio = document.querySelector('audio');
      if (audio && audio.currentTime > 0 && bench.heard === 0) bench.heard = performance.now();
      return bench.heard > 0;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const { tap, heard } = await page.evaluate(() => Reflect.get(window, 'bench') as { tap: number; heard: number });
  return heard - tap;
}

async function inFreshProfile<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  // A user who has seen the long-press hint, which would lie over the rows.
  await context.addInitScript(() => localStorage.setItem('pref:soundboardOnBoardingShowStatus', 'true'));
  // No interstitial between the tile and the board: the figures are the board's own.
  await context.addInitScript(([name, switches]) => Reflect.set(window, name, switches), [developmentSwitchesName, { noInterstitials: true }] as const);
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

const settle = (page: Page) => page.waitForTimeout(1000);

function floor(browser: Browser, devhost: DevhostClient): Promise<number> {
  const src = `${devhost.url}/v0/b/${bucket}/o/${encodeURIComponent(`${boards[0].folder}/${fileName(1)}`)}?alt=media`;
  return inFreshProfile(browser, async (page) => {
    await page.goto(`${devhost.url}/floor.html?src=${encodeURIComponent(src)}`);
    await settle(page);
    return tapUntilHeard(page, page.locator('#play'));
  });
}

function tapToSound(browser: Browser, devhost: DevhostClient): Promise<number> {
  return inFreshProfile(browser, async (page) => {
    await page.goto(devhost.url + soundBoards);
    await page.getByRole('button', { name: boards[0].title }).first().click();
    const first = page.getByRole('list', { name: 'Sounds' }).getByRole('button').first();
    await first.waitFor({ timeout: 30_000 });
    await settle(page);
    return tapUntilHeard(page, first);
  });
}

function tileToList(browser: Browser, devhost: DevhostClient, board: (typeof boards)[number]): Promise<number> {
  return inFreshProfile(browser, async (page) => {
    await page.goto(devhost.url + soundBoards);
    const tile = page.getByRole('button', { name: board.title }).first();
    await tile.waitFor();
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      const bench = { tap: 0, shown: 0 };
      Reflect.set(window, 'bench', bench);
      document.addEventListener('pointerdown', () => (bench.tap = performance.now()), { capture: true, once: true });
    });
    await tile.click();
    await page.waitForFunction(
      (count) => {
        const bench = Reflect.get(window, 'bench') as { shown: number };
        const rows = document.querySelectorAll('[aria-label="Sounds"] [role="button"]').length;
        if (rows >= count && bench.shown === 0) bench.shown = performance.now();
        return bench.shown > 0;
      },
      board.files,
      { polling: 'raf', timeout: 60_000 },
    );
    const { tap, shown } = await page.evaluate(() => Reflect.get(window, 'bench') as { tap: number; shown: number });
    return shown - tap;
  });
}


const summary = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

async function main(): Promise<void> {
  await withDevhostAndBrowser({ port, distDir }, async (running, browser) => {
    build();
    const devhost = new DevhostClient(running.url);
    await fillBoards(devhost);
    // Not counted: the browser's own first start.
    await floor(browser, devhost);
    await tapToSound(browser, devhost);
    const floors: number[] = [];
    const taps: number[] = [];
    const lists = boards.map(() => [] as number[]);
    for (let run = 1; run <= runs; run++) {
      floors.push(await floor(browser, devhost));
      taps.push(await tapToSound(browser, devhost));
      for (const [i, board] of boards.entries()) lists[i].push(await tileToList(browser, devhost, board));
      console.log(
        `run ${run}: floor ${floors.at(-1)!.toFixed(0)} ms, tap to sound ${taps.at(-1)!.toFixed(0)} ms, ` +
          boards.map((board, i) => `${board.files} files ${lists[i].at(-1)!.toFixed(0)} ms`).join(', '),
      );
    }
    const ratios = taps.map((tap, i) => tap / floors[i]);
    console.log(`\n${runs} runs, interleaved, each in a fresh profile on a 360 × 640 phone:`);
    console.log(`  floor (bare page, one button, one audio element): ${summary(floors)}`);
    console.log(`  tap on a sound to its position moving:            ${summary(taps)}`);
    console.log(
      `  tap to sound / floor: ${(median(taps) / median(floors)).toFixed(2)}× of the medians; per run median ${median(ratios).toFixed(2)}× ` +
        `(min ${Math.min(...ratios).toFixed(2)}×, max ${Math.max(...ratios).toFixed(2)}×); goal at most 1.5×`,
    );
    for (const [i, board] of boards.entries()) console.log(`  tile tap to the list of ${board.files} sounds: ${summary(lists[i])}`);
  });
}

runBenchmark(main);
