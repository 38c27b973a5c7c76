// The content generator: makes every planned file that is missing, removes generated files the
// plan no longer has, and notes the plan it made, so a second run finds nothing to do.
import { availableParallelism } from 'node:os';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { Worker } from 'node:worker_threads';
import sharp from 'sharp';
import { artSvg, musicIconSvg, renderJpeg, renderPng } from './art';
import { writeFileAtomically } from './files';
import { paletteFor } from './palettes';
import { planContent, planHash, type ContentInput, type PlannedFile } from './plan';
import type { SoundJob } from './soundWorker';

/** Kept in the content folder; bucket names never start with a dot, so storage never lists it. */
const stampName = '.generated.json';
/** The generated part of the app's public folder. */
const publicOwned = ['downloaded_assets', 'music-icon.png'];

export interface GenerateOptions {
  contentDir: string;
  publicDir: string;
  input: ContentInput;
  log?: (line: string) => void;
  /** Progress lines rewrite one terminal line when true. */
  interactive?: boolean;
}

/**
 * The counts made and removed are for this run; files and bytes cover the whole plan, including
 * files that were already there, but not the stamp.
 */
export interface GenerateResult {
  made: number;
  removed: number;
  files: number;
  bytes: number;
  ms: number;
}

function targetOf(options: GenerateOptions, file: PlannedFile): string {
  return join(file.root === 'content' ? options.contentDir : options.publicDir, file.path);
}

async function listFiles(dir: string): Promise<string[]> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    // A folder that cannot be read counts as empty, which is the normal case on a first run,
    // before anything exists.
    return [];
  }
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? listFiles(join(dir, entry.name)) : Promise.resolve([join(dir, entry.name)]))),
  );
  return nested.flat();
}

/**
 * Lists what a run may delete. In the content folder that is every file but the stamp, so nothing
 * put there by hand survives; in the public folder only the owned names are looked at, and other
 * files are left alone.
 */
async function generatedFiles(options: GenerateOptions): Promise<string[]> {
  const content = (await listFiles(options.contentDir)).filter((file) => relative(options.contentDir, file) !== stampName);
  const owned = await Promise.all(
    publicOwned.map(async (name) => {
      const path = join(options.publicDir, name);
      const info = await stat(path).catch(() => undefined);
      return info === undefined ? [] : info.isDirectory() ? listFiles(path) : [path];
    }),
  );
  return [...content, ...owned.flat()];
}

async function makePicture(options: GenerateOptions, file: PlannedFile): Promise<void> {
  let bytes: Buffer;
  if (file.kind === 'musicIcon') {
    bytes = await sharp(musicIconSvg()).png({ compressionLevel: 9 }).toBuffer();
  } else if (file.kind === 'picture') {
    const source = artSvg({ seed: file.seed, palette: paletteFor(file.topic), width: file.width, height: file.height, dim: file.dim });
    bytes = await (file.format === 'png' ? renderPng(source) : renderJpeg(source));
  } else {
    throw new Error(`not a picture: ${file.path}`);
  }
  await writeFileAtomically(targetOf(options, file), bytes);
}

async function runAll<T>(items: T[], concurrency: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(concurrency, items.length) }, async () => {
      // The loops share next. No await stands between the test and the increment, so no item is
      // taken twice or skipped.
      while (next < items.length) await work(items[next++]);
    }),
  );
}

/** Sounds are made in worker threads: the MP3 encoder is plain JavaScript and would hold up one core. */
async function makeSounds(jobs: SoundJob[], workers: number, done: () => void): Promise<void> {
  if (jobs.length === 0) return;
  const loader = import.meta.resolve('tsx/esm/api');
  const entry = new URL('./soundWorker.ts', import.meta.url).href;
  // The worker starts from a string of plain JavaScript, because the real entry is TypeScript. The
  // tsx loader has to be registered before that entry is imported, hence the chain; JSON.stringify
  // quotes both URLs for use as code.
  const bootstrap = `import(${JSON.stringify(loader)}).then((api) => { api.register(); return import(${JSON.stringify(entry)}); });`;
  let next = 0;
  await Promise.all(
    Array.from(
      { length: Math.min(workers, jobs.length) },
      () =>
        new Promise<void>((resolve, reject) => {
          const worker = new Worker(bootstrap, { eval: true });
          // Hands out one job at a time: the first when the worker comes online, the next after
          // each reply. Short and long sounds thus even out between workers, and a worker that
          // finds none left is terminated, which settles its promise.
          const feed = () => {
            if (next < jobs.length) worker.postMessage(jobs[next++]);
            else void worker.terminate().then(() => resolve());
          };
          worker.on('message', (message: { file: string; error?: string }) => {
            if (message.error !== undefined) {
              void worker.terminate();
              reject(new Error(`${message.file}: ${message.error}`));
              return;
            }
            done();
            feed();
          });
          worker.on('error', reject);
          worker.once('online', feed);
        }),
    ),
  );
}

/**
 * Plans the files, compares the plan with the disk, deletes what is stale and makes what is
 * missing. The stamp goes away before any file is made and comes back only after all succeeded, so
 * a failed run does not pass for a finished one.
 */
export async function generateContent(options: GenerateOptions): Promise<GenerateResult> {
  const started = Date.now();
  const log = options.log ?? (() => {});
  const plan = planContent(options.input);
  const hash = planHash(plan);
  const stampFile = join(options.contentDir, stampName);
  // Compared as strings with the paths found on disk; both are built with join, so one file has
  // one spelling.
  const targets = new Set(plan.map((file) => targetOf(options, file)));

  const existing = await generatedFiles(options);
  const present = new Set(existing);
  const stamp = await readFile(stampFile, 'utf8').catch(() => '');
  const missing = plan.filter((file) => !present.has(targetOf(options, file)));
  const stale = existing.filter((file) => !targets.has(file));

  const sizeOfAll = async () => (await Promise.all([...targets].map((file) => stat(file).then((s) => s.size)))).reduce((a, b) => a + b, 0);
  // The hash shows a changed plan, the other two tests show a changed disk: deleting one picture
  // leaves the hash equal but gives one missing file.
  if (stamp === hash && missing.length === 0 && stale.length === 0) {
    log(`content: up to date (${plan.length} files)`);
    return { made: 0, removed: 0, files: plan.length, bytes: await sizeOfAll(), ms: Date.now() - started };
  }

  await Promise.all(stale.map((file) => rm(file, { force: true })));
  await rm(stampFile, { force: true });

  const pictures = missing.filter((file) => file.kind !== 'sound');
  const sounds = missing.flatMap((file): SoundJob[] =>
    file.kind === 'sound' ? [{ file: targetOf(options, file), voice: file.voice, seed: file.seed, durationMs: file.durationMs }] : [],
  );
  let picturesDone = 0;
  let soundsDone = 0;
  const progress = () => `content: pictures ${picturesDone}/${pictures.length}, sounds ${soundsDone}/${sounds.length}`;
  let lastShown = '';
  const show = (final = false) => {
    const line = progress();
    if (line === lastShown) return;
    lastShown = line;
    // The counts only grow, so a rewritten line is never shorter than the one it covers.
    if (options.interactive) process.stdout.write(`\r${line}${final ? '\n' : ''}`);
    else log(line);
  };
  const ticker = setInterval(show, options.interactive ? 200 : 5000);

  const cores = availableParallelism();
  try {
    // Pictures and sounds run side by side. With 4 cores that is up to 4 pictures at once and 2
    // sound workers, with 16 cores 16 and 8, and with a single core still 2 and 1.
    await Promise.all([
      runAll(pictures, Math.max(2, cores), async (file) => {
        await makePicture(options, file);
        picturesDone++;
      }),
      makeSounds(sounds, Math.max(1, Math.min(8, cores - 2)), () => soundsDone++),
    ]);
  } finally {
    // Also needed on failure, as a running interval would keep the process alive.
    clearInterval(ticker);
    show(true);
  }

  // Needed when no planned file lies in the content folder, as then nothing else has created it.
  await mkdir(options.contentDir, { recursive: true });
  await writeFile(stampFile, hash);
  const result = { made: missing.length, removed: stale.length, files: plan.length, bytes: await sizeOfAll(), ms: Date.now() - started };
  log(
    `content: made ${result.made} files, removed ${result.removed}, ${result.files} in all, ` +
      `${(result.bytes / 1e6).toFixed(1)} MB, in ${(result.ms / 1000).toFixed(1)} s`,
  );
  return result;
}
