// npm run bench:sound [-- --runs N --idle-runs M --compare DIR]: three measures of the sound boards, each beside a
// floor page measured in the same run, app and floor taking turns in rotating order, each in a fresh
// profile on a 360 × 640 phone. A measurement, not a test: it prints figures and fails only when it
// cannot measure.
// - A tap on a sound until it is heard (the media element's position moving), beside a bare page
//   whose one button plays the same file with one audio element.
// - A tap on a board's tile until its list of sounds shows, for a board of 12 files and one of 60,
//   beside a static list of the same titles whose button first makes the same storage requests (the
//   folder's listing, then the download addresses one after another, with the storage SDK's request
//   header, so with the same CORS preflights). With `--compare DIR` the build of that checkout is
//   measured in the same turns.
// - A sound playing while the page is left alone for 60 s: main-thread task time and wake-ups (tasks,
//   timers) from a trace, beside the bare audio element playing the same sound; and how far before
//   its end the app paused the sound (it pauses 200 ms before the end).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DevhostClient } from '../devhost/client';
import { encodeMp3, synthesize } from '../devhost/generator/sound';
import { defaultContentDir, repoRoot } from '../devhost/paths';
import { developmentSwitchesName } from '../src/app/startup/developmentSwitches';
import { buildSettings } from '../src/config';
import { ensureBuild, phone } from '../tests/e2e/prepare';
import { spread } from './benchFigures';
import { countWanted, inTurn, mainThreadSeconds, runBenchmark, withDevhostAndBrowser } from './benchHarness';

const distDir = join(repoRoot, 'test-results', 'bench-sound-app');
const bucket = buildSettings.soundProject.storageBucket;
const soundBoards = '/dashboard_1669238603_353d5d5219';
const boards = [
  { title: 'Air Horn Sounds', folder: 'air horn', files: 12 },
  { title: 'Airplane Sounds', folder: 'airplane', files: 60 },
];
/** The board whose one long sound plays while the page is left alone. */
const idleBoard = { route: '/audioplayerfirebase_1669258225_b57ca69538', folder: 'alarm clock', file: 'Long Sound.mp3' };
const idleMs = 60_000;
/** After the time left alone, a shorter one traced, for the tasks and timers (tracing costs time of its own). */
const tracedMs = 10_000;
const sound = readFileSync(join(defaultContentDir, bucket, 'air horn', 'Air Horn 01.mp3'));
const fileName = (n: number) => `Sound ${String(n).padStart(2, '0')}.mp3`;
const goals = { tapToSound: 1.5, list: 1.2, idleTaskTime: 1.5 };

/** The bare page: one audio element and one button, nothing else. */
const floorHtml = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<button id="play">Play</button><audio id="audio"></audio>
<script>document.getElementById('play').onclick = () => {
  const audio = document.getElementById('audio');
  audio.src = new URLSearchParams(location.search).get('src');
  void audio.play();
};</script>`;

/** The static list: a button like the tile, whose tap makes the board's requests and lists the titles. */
function listFloorHtml(storageUrl: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
  body { margin: 0; font: 16px sans-serif; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { display: flex; align-items: center; justify-content: space-between; height: 56px; padding: 0 16px; border-bottom: 1px solid #ddd; }
</style></head>
<body><ul aria-label="Sounds"></ul>
<script type="module">
  const params = new URLSearchParams(location.search);
  const folder = params.get('folder');
  const objects = '${storageUrl}/v0/b/${encodeURIComponent(bucket)}/o';
  const headers = { 'X-Firebase-Storage-Version': 'webjs/12.19.0' };
  const button = document.createElement('button');
  button.textContent = params.get('title');
  button.style.cssText = 'width: 100%; height: 72px';
  document.body.prepend(button);
  button.addEventListener('click', async () => {
    button.remove();
    const listing = await (await fetch(objects + '?prefix=' + encodeURIComponent(folder + '/') + '&delimiter=%2F', { headers })).json();
    const rows = [];
    for (const item of listing.items) {
      await (await fetch(objects + '/' + encodeURIComponent(item.name), { headers })).json();
      const row = document.createElement('li');
      row.setAttribute('role', 'button');
      row.textContent = item.name.slice(folder.length + 1).replaceAll('.mp3', '');
      rows.push(row);
    }
    document.querySelector('ul').append(...rows);
  });
</script></body></html>`;
}

async function fillBoards(devhost: DevhostClient): Promise<void> {
  await devhost.reset();
  for (const board of boards) {
    await devhost.deleteContent(bucket, board.folder);
    for (let n = 1; n <= board.files; n++) await devhost.putContent(bucket, `${board.folder}/${fileName(n)}`, sound);
  }
  // Long enough to play through the time left alone.
  await devhost.deleteContent(bucket, idleBoard.folder);
  await devhost.putContent(bucket, `${idleBoard.folder}/${idleBoard.file}`, encodeMp3(synthesize('chime', 7, idleMs + tracedMs + 4000)));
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

const settle = (page: Page) => page.waitForTimeout(1500);

/** Keeps the time of the next pointer going down, as `window.bench.tap`. */
const markTap = (page: Page) =>
  page.evaluate(() => {
    const bench = { tap: 0, done: 0 };
    Reflect.set(window, 'bench', bench);
    document.addEventListener('pointerdown', () => (bench.tap = performance.now()), { capture: true, once: true });
  });

/** Milliseconds from the finger going down on `target` until the page's audio element has moved on. */
async function tapUntilHeard(page: Page, target: ReturnType<Page['locator']>): Promise<number> {
  await markTap(page);
  await target.tap();
  await page.waitForFunction(
    () => {
      const bench = Reflect.get(window, 'bench') as { done: number };
      const audio = document.querySelector('audio');
      if (audio && audio.currentTime > 0 && bench.done === 0) bench.done = performance.now();
      return bench.done > 0;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const { tap, done } = await page.evaluate(() => Reflect.get(window, 'bench') as { tap: number; done: number });
  return done - tap;
}

const soundAddress = (devhost: DevhostClient, folder: string, file: string) =>
  `${devhost.url}/v0/b/${bucket}/o/${encodeURIComponent(`${folder}/${file}`)}?alt=media`;

function floorTap(browser: Browser, devhost: DevhostClient): Promise<number> {
  return inFreshProfile(browser, async (page) => {
    await page.goto(`${devhost.url}/floor.html?src=${encodeURIComponent(soundAddress(devhost, boards[0].folder, fileName(1)))}`);
    await settle(page);
    return tapUntilHeard(page, page.locator('#play'));
  });
}

function appTap(browser: Browser, devhost: DevhostClient): Promise<number> {
  return inFreshProfile(browser, async (page) => {
    await page.goto(devhost.url + soundBoards);
    await page.getByRole('button', { name: boards[0].title }).first().tap();
    const first = page.getByRole('list', { name: 'Sounds' }).getByRole('button').first();
    await first.waitFor({ timeout: 30_000 });
    await settle(page);
    return tapUntilHeard(page, first);
  });
}

/** Milliseconds from the finger going down on the tile until the list holds a row for every file. */
function tileToList(browser: Browser, url: string, board: (typeof boards)[number]): Promise<number> {
  return inFreshProfile(browser, async (page) => {
    await page.goto(url);
    const tile = page.getByRole('button', { name: board.title }).first();
    await tile.waitFor();
    await settle(page);
    await markTap(page);
    await tile.tap();
    await page.waitForFunction(
      (count) => {
        const bench = Reflect.get(window, 'bench') as { done: number };
        const rows = document.querySelectorAll('[aria-label="Sounds"] [role="button"]').length;
        if (rows >= count && bench.done === 0) bench.done = performance.now();
        return bench.done > 0;
      },
      board.files,
      { polling: 'raf', timeout: 60_000 },
    );
    const { tap, done } = await page.evaluate(() => Reflect.get(window, 'bench') as { tap: number; done: number });
    return done - tap;
  });
}

interface Idle {
  /** Main-thread task time over the time left alone, in ms. */
  taskMs: number;
  /** Main-thread tasks and timers fired, a second. */
  tasksPerSecond: number;
  timersPerSecond: number;
  /** How far before the sound's end it was paused (the app only). */
  pausedBeforeEndMs?: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Plays the sound by a tap on `target`, lets it play a second, then leaves the page alone for
 * `idleMs`: the main thread's task time (the browser's own count); then for `tracedMs` more, traced:
 * its tasks and timers.
 */
async function leftAlone(browser: Browser, page: Page, target: ReturnType<Page['locator']>): Promise<Idle> {
  await tapUntilHeard(page, target);
  await page.evaluate(() => {
    const audio = document.querySelector('audio')!;
    audio.addEventListener('pause', () => Reflect.set(window, 'pausedBeforeEnd', (audio.duration - audio.currentTime) * 1000), { once: true });
  });
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await mainThreadSeconds(cdp);
  await new Promise((resolve) => setTimeout(resolve, idleMs));
  const taskMs = ((await mainThreadSeconds(cdp)).tasks - before.tasks) * 1000;
  await browser.startTracing(undefined, { categories: ['toplevel', 'devtools.timeline'] });
  await new Promise((resolve) => setTimeout(resolve, tracedMs));
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  // The page's main thread: the busiest of the renderers' (the page is the only one open).
  const mains = new Set(trace.traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const count = new Map<string, { tasks: number; timers: number }>();
  for (const event of trace.traceEvents) {
    const thread = `${event.pid}:${event.tid}`;
    if (!mains.has(thread) || event.ph !== 'X') continue;
    const seen = count.get(thread) ?? { tasks: 0, timers: 0 };
    if (event.name === 'ThreadControllerImpl::RunTask' || event.name === 'RunTask') seen.tasks++;
    if (event.name === 'TimerFire') seen.timers++;
    count.set(thread, seen);
  }
  const busiest = [...count.values()].sort((a, b) => b.tasks - a.tasks)[0] ?? { tasks: 0, timers: 0 };
  const pausedBeforeEndMs = await page
    .waitForFunction(() => Reflect.get(window, 'pausedBeforeEnd') as number | undefined, undefined, { timeout: 15_000 })
    .then((handle) => handle.jsonValue())
    .catch(() => undefined);
  return { taskMs, tasksPerSecond: busiest.tasks / (tracedMs / 1000), timersPerSecond: busiest.timers / (tracedMs / 1000), pausedBeforeEndMs };
}

function floorIdle(browser: Browser, devhost: DevhostClient): Promise<Idle> {
  return inFreshProfile(browser, async (page) => {
    await page.goto(`${devhost.url}/floor.html?src=${encodeURIComponent(soundAddress(devhost, idleBoard.folder, idleBoard.file))}`);
    await settle(page);
    const idle = await leftAlone(browser, page, page.locator('#play'));
    return { ...idle, pausedBeforeEndMs: undefined };
  });
}

function appIdle(browser: Browser, devhost: DevhostClient): Promise<Idle> {
  return inFreshProfile(browser, async (page) => {
    await page.goto(devhost.url + idleBoard.route);
    const row = page.getByRole('list', { name: 'Sounds' }).getByRole('button').first();
    await row.waitFor({ timeout: 60_000 });
    await settle(page);
    return leftAlone(browser, page, row);
  });
}

async function main(): Promise<void> {
  const runs = countWanted('--runs', 5);
  const idleRuns = countWanted('--idle-runs', 3);
  await withDevhostAndBrowser({ port: 0, distDir }, async (running, browser, compared) => {
    ensureBuild(distDir, running.port, running.storagePort, { NODE_ENV: 'production' });
    writeFileSync(join(distDir, 'floor.html'), floorHtml);
    writeFileSync(join(distDir, 'list-floor.html'), listFloorHtml(running.storageUrl));
    const devhost = new DevhostClient(running.url);
    await fillBoards(devhost);
    if (compared) await fillBoards(new DevhostClient(compared.url));
    const listFloorUrl = (board: (typeof boards)[number]) =>
      `${devhost.url}/list-floor.html?folder=${encodeURIComponent(board.folder)}&title=${encodeURIComponent(board.title)}`;
    // Not counted: the browser's own first start.
    await floorTap(browser, devhost);
    await appTap(browser, devhost);
    const taps = { floor: [] as number[], app: [] as number[] };
    const lists = boards.map(() => ({ floor: [] as number[], app: [] as number[], compared: [] as number[] }));
    for (let run = 0; run < runs; run++) {
      const [floor, app] = await inTurn(run, [() => floorTap(browser, devhost), () => appTap(browser, devhost)]);
      taps.floor.push(floor);
      taps.app.push(app);
      const line = [`tap to sound ${app.toFixed(0)} ms (floor ${floor.toFixed(0)})`];
      for (const [i, board] of boards.entries()) {
        const [listFloor, list, listCompared] = await inTurn(run, [
          () => tileToList(browser, listFloorUrl(board), board),
          () => tileToList(browser, devhost.url + soundBoards, board),
          ...(compared ? [() => tileToList(browser, compared.url + soundBoards, board)] : []),
        ]);
        lists[i].floor.push(listFloor);
        lists[i].app.push(list);
        if (compared) lists[i].compared.push(listCompared);
        line.push(`${board.files} sounds listed ${list.toFixed(0)} ms (static list ${listFloor.toFixed(0)}${compared ? `, compared build ${listCompared.toFixed(0)}` : ''})`);
      }
      console.log(`run ${run + 1}: ${line.join(', ')}`);
    }
    const idles = { floor: [] as Idle[], app: [] as Idle[] };
    for (let run = 0; run < idleRuns; run++) {
      const [floor, app] = await inTurn(run, [() => floorIdle(browser, devhost), () => appIdle(browser, devhost)]);
      idles.floor.push(floor);
      idles.app.push(app);
      const describe = (idle: Idle) =>
        `${idle.taskMs.toFixed(0)} ms of tasks, ${idle.tasksPerSecond.toFixed(1)} tasks and ${idle.timersPerSecond.toFixed(1)} timers a second`;
      console.log(`left alone ${run + 1}: app ${describe(app)}, paused ${app.pausedBeforeEndMs?.toFixed(0) ?? '(not seen)'} ms before the end; bare audio element ${describe(floor)}`);
    }

    const ratio = (pair: { floor: number[]; app: number[] }) => spread(pair.app.map((a, i) => a / pair.floor[i]), 2);
    const both = (pair: { floor: number[]; app: number[] }, digits = 0) => `app ${spread(pair.app, digits)}, floor ${spread(pair.floor, digits)}`;
    console.log(`\n${runs} runs (left alone: ${idleRuns}), app and floor in rotating order, each in a fresh profile on a 360 × 640 phone; median (min–max):`);
    console.log(`  tap on a sound until heard (ms): ${both(taps)}; floor: a bare page with one audio element`);
    console.log(`    app / floor: ${ratio(taps)} (goal at most ${goals.tapToSound})`);
    for (const [i, board] of boards.entries()) {
      console.log(`  tile tap until the list of ${board.files} sounds shows (ms): ${both(lists[i])}; floor: a static list after the same requests`);
      console.log(`    app / static list: ${ratio(lists[i])}${board.files === 60 ? ` (goal at most ${goals.list})` : ''}`);
      if (compared) {
        console.log(`    compared build / static list: ${ratio({ app: lists[i].compared, floor: lists[i].floor })}`);
        console.log(`    this build / the compared build, same rounds: ${ratio({ app: lists[i].app, floor: lists[i].compared })}`);
      }
    }
    const idle = (figure: (idle: Idle) => number) => ({ app: idles.app.map(figure), floor: idles.floor.map(figure) });
    console.log(`  a sound playing, the page left alone for ${idleMs / 1000} s; floor: a bare audio element`);
    console.log(`    main-thread task time (ms): ${both(idle((i) => i.taskMs))}`);
    console.log(`      app / floor: ${ratio(idle((i) => i.taskMs))} (goal at most ${goals.idleTaskTime})`);
    console.log(`    main-thread tasks a second: ${both(idle((i) => i.tasksPerSecond), 1)}`);
    console.log(`    timers fired a second: ${both(idle((i) => i.timersPerSecond), 1)}`);
    const paused = idles.app.map((i) => i.pausedBeforeEndMs).filter((ms) => ms !== undefined);
    console.log(`    the app paused the sound ${paused.length > 0 ? spread(paused) : '(never seen)'} ms before its end (it pauses 200 ms before)`);
    await devhost.reset();
  });
}

runBenchmark(main);
