/*
 * Checks contentInput against the app's real configuration, so the counts and names below have to
 * follow when folders are added or removed there.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/config';
import { contentInput } from './input';

describe('contentInput', () => {
  const input = contentInput();

  it('names every gallery and sound-board folder once, in its own project bucket', () => {
    const galleries = input.folders.filter((f) => f.kind === 'gallery');
    const boards = input.folders.filter((f) => f.kind === 'soundboard');
    expect([galleries.length, boards.length]).toEqual([72, 107]);
    expect(new Set(galleries.map((f) => f.bucket))).toEqual(new Set([buildSettings.wallpaperProject.storageBucket]));
    expect(new Set(boards.map((f) => f.bucket))).toEqual(new Set([buildSettings.soundProject.storageBucket]));
    // 72 galleries and 107 boards make 179; a pair of bucket and folder listed twice would make
    // the set smaller.
    expect(new Set(input.folders.map((f) => `${f.bucket}/${f.folder}`)).size).toBe(179);
    expect(galleries.map((f) => f.folder)).toContain('3D');
    expect(boards.map((f) => f.folder)).toContain('air horn');
  });

  it("gives an activity's pictures the topic of its folder", () => {
    // The route in the path says nothing of a wolf, so the topic can only come from the folder
    // lookup.
    const wolf = input.assets.filter((a) => a.path.startsWith('downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/'));
    expect(wolf.map((a) => [a.path.split('.').pop(), a.topic]).sort()).toEqual([
      ['jpg', 'wolf'],
      ['png', 'wolf'],
    ]);
  });
});
