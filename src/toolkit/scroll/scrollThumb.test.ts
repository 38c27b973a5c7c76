import { describe, expect, it } from 'vitest';
import { minThumbLength, scrollThumb } from './scrollThumb';

describe('scrollThumb', () => {
  it.each([
    ['content that fits', { viewport: 600, content: 600, offset: 0 }, undefined],
    ['content shorter than the view', { viewport: 600, content: 200, offset: 0 }, undefined],
    ['a view not laid out yet', { viewport: 0, content: 900, offset: 0 }, undefined],
    ['twice the view, at the top', { viewport: 600, content: 1200, offset: 0 }, { top: 0, length: 300 }],
    ['twice the view, half way', { viewport: 600, content: 1200, offset: 300 }, { top: 150, length: 300 }],
    ['twice the view, at the end', { viewport: 600, content: 1200, offset: 600 }, { top: 300, length: 300 }],
    ['an over-scroll past the top', { viewport: 600, content: 1200, offset: -40 }, { top: 0, length: 300 }],
    ['an over-scroll past the end', { viewport: 600, content: 1200, offset: 700 }, { top: 300, length: 300 }],
    // The drawer: 182 entries of 56 under a header, in a view of 416.
    ['a long list, at the top', { viewport: 416, content: 182 * 56, offset: 0 }, { top: 0, length: minThumbLength }],
    ['a long list, at the end', { viewport: 416, content: 182 * 56, offset: 182 * 56 - 416 }, { top: 416 - minThumbLength, length: minThumbLength }],
  ])('%s', (_, extent, place) => {
    expect(scrollThumb(extent)).toEqual(place);
  });
});
