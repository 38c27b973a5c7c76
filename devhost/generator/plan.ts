// What the content generator makes: for every gallery folder 12 to 60 portrait pictures, for
// every sound-board folder 4 to 12 short sounds, every picture asset the configuration names,
// and the default artwork. Counts, names and looks follow from the names alone.
import { createHash } from 'node:crypto';
import { extname } from 'node:path';
import { seedOf } from './random';
import { voiceFor, type Voice } from './sound';

export interface ContentFolder {
  bucket: string;
  folder: string;
  kind: 'gallery' | 'soundboard';
}

export interface AppAsset {
  /** Path inside the app's assets, such as "downloaded_assets/<route>/file_<n>.png". */
  path: string;
  /** What the picture is about; it picks the colours. */
  topic: string;
}

export interface ContentInput {
  folders: ContentFolder[];
  assets: AppAsset[];
}

/** `path` is below the content folder ("<bucket>/<folder>/<file>") or below the app's public folder. */
export type PlannedFile =
  | { kind: 'picture'; root: 'content' | 'public'; path: string; seed: number; topic: string; width: number; height: number; dim: number; format: 'jpeg' | 'png' }
  | { kind: 'sound'; root: 'content'; path: string; seed: number; voice: Voice; durationMs: number }
  | { kind: 'musicIcon'; root: 'public'; path: string };

export const musicIconPath = 'music-icon.png';

/** Changes whenever the generator would draw different bytes for the same plan. */
export const generatorVersion = 1;

function titleCase(folder: string): string {
  return folder.replace(/(^|[\s-])(\p{L})/gu, (_, gap: string, letter: string) => gap + letter.toUpperCase());
}

const pad = (n: number) => String(n).padStart(2, '0');

export function planContent(input: ContentInput): PlannedFile[] {
  const files: PlannedFile[] = [];
  for (const { bucket, folder, kind } of input.folders) {
    const base = `${bucket}/${folder}`;
    if (kind === 'gallery') {
      const count = 12 + (seedOf(`count:${base}`) % 49);
      for (let n = 1; n <= count; n++) {
        const path = `${base}/${folder}_${pad(n)}.jpg`;
        files.push({ kind: 'picture', root: 'content', path, seed: seedOf(path), topic: folder, width: 720, height: 1280, dim: 0, format: 'jpeg' });
      }
    } else {
      const count = 4 + (seedOf(`count:${base}`) % 9);
      for (let n = 1; n <= count; n++) {
        const path = `${base}/${titleCase(folder)} ${pad(n)}.mp3`;
        const seed = seedOf(path);
        files.push({ kind: 'sound', root: 'content', path, seed, voice: voiceFor(folder), durationMs: 500 + (seed % 3501) });
      }
    }
  }
  for (const { path, topic } of input.assets) {
    const type = extname(path).toLowerCase();
    if (type === '.png') {
      // Page backgrounds, behind a list: large and dimmed.
      files.push({ kind: 'picture', root: 'public', path, seed: seedOf(path), topic, width: 540, height: 960, dim: 0.6, format: 'png' });
    } else if (type === '.jpg' || type === '.jpeg') {
      // Tile pictures, under a line of text.
      files.push({ kind: 'picture', root: 'public', path, seed: seedOf(path), topic, width: 720, height: 264, dim: 0.45, format: 'jpeg' });
    } else {
      throw new Error(`No picture kind for the asset "${path}"`);
    }
  }
  files.push({ kind: 'musicIcon', root: 'public', path: musicIconPath });
  return files;
}

export function planHash(files: PlannedFile[]): string {
  return createHash('sha256').update(JSON.stringify({ generatorVersion, files })).digest('hex');
}
