/*
 * Runs the real generator against a temporary folder and checks the files it leaves on disk, then
 * checks the planning rules and the choice of voice without writing anything. One small input
 * feeds the disk tests, and beforeAll generates it once into the tree named 'first', which the
 * later tests share. Order matters: the tests under 'running again' delete from that tree and
 * shrink it, so the comparison with a second, fresh tree has to come before them. The whole
 * temporary folder is removed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { generateContent, type GenerateOptions } from './generate';
import { planContent, type ContentInput } from './plan';
import { voiceFor } from './sound';

/**
 * One input for each kind of planned file: a gallery, a board, a PNG asset and a JPEG asset. The
 * music icon is planned without being named here.
 */
const input: ContentInput = {
  folders: [
    { bucket: 'walls.appspot.com', folder: 'fire', kind: 'gallery' },
    { bucket: 'sounds.appspot.com', folder: 'church bell', kind: 'soundboard' },
  ],
  assets: [
    { path: 'downloaded_assets/audioplayerfirebase_1_a/file_1.png', topic: 'church bell' },
    { path: 'downloaded_assets/photogalleryfirebase_2_b/file_2.jpg', topic: 'ocean' },
  ],
};

let base: string;
/**
 * Reads base when called, so it may only be called from hooks and tests that run after the folder
 * was made. A different name gives a separate tree; a different plan under the same name imitates
 * a changed configuration.
 */
const options = (name: string, plan = input): GenerateOptions => ({
  contentDir: join(base, name, 'content'),
  publicDir: join(base, name, 'public'),
  input: plan,
});

async function digests(dir: string): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    // Keys are paths below dir, so trees generated in different places can be compared with each
    // other.
    out[file.slice(dir.length)] = createHash('sha1').update(await readFile(file)).digest('hex');
  }
  return out;
}

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'content-test-'));
  await generateContent(options('first'));
}, 60_000);

afterAll(() => rm(base, { recursive: true, force: true }));

describe('the generated content', () => {
  it('holds a portrait JPEG for every planned picture of a gallery, each one different', async () => {
    const dir = join(options('first').contentDir, 'walls.appspot.com', 'fire');
    const names = (await readdir(dir)).sort();
    const planned = planContent(input).filter((f) => f.path.startsWith('walls.appspot.com/fire/'));
    expect(names).toEqual(planned.map((f) => f.path.split('/').pop()).sort());
    expect(names.length).toBeGreaterThanOrEqual(12);
    expect(names.length).toBeLessThanOrEqual(60);
    const meta = await sharp(join(dir, names[0])).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 720, 1280]);
    // Equal pictures would share a digest and make the set smaller than the list of names.
    const hashes = new Set(Object.values(await digests(dir)));
    expect(hashes.size).toBe(names.length);
  });

  it('holds MP3 sounds named after the board, 0.5 to 4 seconds long', async () => {
    const dir = join(options('first').contentDir, 'sounds.appspot.com', 'church bell');
    const names = (await readdir(dir)).sort();
    expect(names.length).toBeGreaterThanOrEqual(4);
    expect(names.length).toBeLessThanOrEqual(12);
    // The folder keeps its own spelling while the file name is title-cased, and the number is
    // padded to two digits, so 01 sorts first.
    expect(names[0]).toBe('Church Bell 01.mp3');
    for (const name of names) {
      const bytes = await readFile(join(dir, name));
      // An MP3 frame starts with eleven set bits: all of the first byte and the top three of the
      // second.
      expect(bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0, `${name} starts with an MP3 frame`).toBe(true);
      // 64 kbit/s: 8000 bytes a second.
      expect(bytes.length / 8000).toBeGreaterThan(0.4);
      // The plan allows at most 4000 ms; the extra 0.3 s leaves room for an encoder writing whole
      // frames.
      expect(bytes.length / 8000).toBeLessThan(4.3);
    }
  });

  it('draws each topic in its own colours', async () => {
    const mean = async (file: string) => (await sharp(file).stats()).channels.map((c) => c.mean);
    const fire = await mean(join(options('first').contentDir, 'walls.appspot.com', 'fire', 'fire_01.jpg'));
    const ocean = await mean(join(options('first').publicDir, 'downloaded_assets/photogalleryfirebase_2_b/file_2.jpg'));
    // Channel 0 is red and channel 2 is blue. All four fire colours have more red than blue, and
    // all four ocean colours the reverse.
    expect(fire[0]).toBeGreaterThan(fire[2]);
    expect(ocean[2]).toBeGreaterThan(ocean[0]);
  });

  it('makes the app assets at their paths, and the default artwork', async () => {
    const { publicDir } = options('first');
    const background = await sharp(join(publicDir, 'downloaded_assets/audioplayerfirebase_1_a/file_1.png')).metadata();
    expect([background.format, background.height > background.width]).toEqual(['png', true]);
    const tile = await sharp(join(publicDir, 'downloaded_assets/photogalleryfirebase_2_b/file_2.jpg')).metadata();
    expect([tile.format, tile.width > tile.height]).toEqual(['jpeg', true]);
    expect((await sharp(join(publicDir, 'music-icon.png')).metadata()).format).toBe('png');
  });

  it('is the same, byte for byte, when generated again elsewhere', async () => {
    await generateContent(options('second'));
    // The digests include the stamp in the content folder. It matches too, because the plan holds
    // relative paths and nothing of the folder it is made in.
    expect(await digests(join(base, 'second'))).toEqual(await digests(join(base, 'first')));
  }, 60_000);
});

describe('running again', () => {
  it('finds nothing to do when nothing changed', async () => {
    expect(await generateContent(options('first'))).toMatchObject({ made: 0, removed: 0 });
  });

  it('makes again only what went missing', async () => {
    const file = join(options('first').contentDir, 'walls.appspot.com', 'fire', 'fire_03.jpg');
    const before = await readFile(file);
    await rm(file);
    // The stamp still matches the plan here, so the missing file alone has to get the run past the
    // up-to-date check.
    expect(await generateContent(options('first'))).toMatchObject({ made: 1, removed: 0 });
    expect(await readFile(file)).toEqual(before);
  });

  it('removes generated files that the plan no longer has, and files left half written', async () => {
    const { contentDir } = options('first');
    await writeFile(join(contentDir, 'walls.appspot.com', 'fire', 'fire_99.jpg.123.partial'), 'x');
    const smaller = { ...input, folders: input.folders.filter((f) => f.kind === 'gallery') };
    // The one extra is the partial file. Nothing is made although the plan changed, since the
    // pictures and assets it still names are all present.
    expect(await generateContent(options('first', smaller))).toMatchObject({ made: 0, removed: planContent(input).filter((f) => f.kind === 'sound').length + 1 });
    // Only files are removed; the board's folder stays behind, empty.
    await expect(readdir(join(contentDir, 'sounds.appspot.com', 'church bell'))).resolves.toEqual([]);
  });
});

describe('the plan', () => {
  const galleries = ['3D', 'abstract', 'babyanimal', 'northernlights', 'waterfall', 'swirlhue', 'fighterjet', 'ice'];
  const boards = ['air horn', 'wolf', 't-rex', 'siren and alarm', 'guinea pig', 'motorcycle', 'dog whining', 'moose'];

  it('gives galleries 12 to 60 pictures and boards 4 to 12 sounds of 0.5 to 4 s', () => {
    const files = planContent({
      folders: [
        ...galleries.map((folder) => ({ bucket: 'w', folder, kind: 'gallery' as const })),
        ...boards.map((folder) => ({ bucket: 's', folder, kind: 'soundboard' as const })),
      ],
      assets: [],
    });
    for (const folder of galleries) {
      const count = files.filter((f) => f.path.startsWith(`w/${folder}/`)).length;
      expect(count, folder).toBeGreaterThanOrEqual(12);
      expect(count, folder).toBeLessThanOrEqual(60);
    }
    for (const folder of boards) {
      const sounds = files.filter((f) => f.path.startsWith(`s/${folder}/`));
      expect(sounds.length, folder).toBeGreaterThanOrEqual(4);
      expect(sounds.length, folder).toBeLessThanOrEqual(12);
      for (const sound of sounds) {
        expect(sound.path.endsWith('.mp3')).toBe(true);
        if (sound.kind === 'sound') expect(sound.durationMs).toBeGreaterThanOrEqual(500);
        if (sound.kind === 'sound') expect(sound.durationMs).toBeLessThanOrEqual(4000);
      }
    }
  });

  it('refuses an asset it cannot draw', () => {
    expect(() => planContent({ folders: [], assets: [{ path: 'downloaded_assets/x/file.gif', topic: 'x' }] })).toThrow('file.gif');
  });

  // Three of these topics begin with the letters car and expect three different voices, so a rule
  // matching those letters alone would fail.
  it.each([
    ['church bell', 'chime'],
    ['siren and alarm', 'siren'],
    ['car alarm', 'siren'],
    ['car crash', 'noise'],
    ['blue jay', 'chirp'],
    ['dog whining', 'growl'],
    ['percussion', 'noise'],
    ['cartoon', 'melody'],
  ])('gives %s the %s voice', (topic, voice) => {
    expect(voiceFor(topic)).toBe(voice);
  });
});
