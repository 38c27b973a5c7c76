import { describe, expect, it } from 'vitest';
import { GalleryScrollWatch, reachesGalleryEnd } from './galleryScroll';

describe('reachesGalleryEnd', () => {
  it.each<[string, number, number, number, boolean]>([
    ['scrolling down onto the end', 900, 1000, 1000, true],
    ['at the end within half a pixel', 900, 999.5, 1000, true],
    ['short of the end', 800, 900, 1000, false],
    ['dragging back toward the top at the end', 1000, 1000, 1000, false],
    ['moving up from the end', 1000, 990, 1000, false],
    ['overscrolled past the end', 1000, 1040, 1000, false],
    ['a grid that does not scroll', 0, 0, 0, false],
  ])('%s: %f → %f of %f gives %s', (_, previous, offset, maxOffset, expected) => {
    expect(reachesGalleryEnd(previous, { offset, maxOffset })).toBe(expected);
  });
});

describe('GalleryScrollWatch', () => {
  it('triggers each time the end is reached anew while scrolling down', () => {
    let triggers = 0;
    const watch = new GalleryScrollWatch(() => triggers++);
    for (const offset of [100, 500, 1000, 1000, 800, 1000]) watch.onGalleryScroll({ offset, maxOffset: 1000 });
    expect(triggers).toBe(2);
  });
});
