import { describe, expect, it } from 'vitest';
import { coverSize } from './downscale';

describe('coverSize', () => {
  it.each([
    ['a portrait picture in a square cell: its width covers the cell', [720, 1280, 234, 234], { width: 234, height: 416 }],
    ['a landscape picture in a square cell: its height covers the cell', [1280, 720, 234, 234], { width: 416, height: 234 }],
    ['a picture smaller than the box stays as it is', [100, 200, 234, 234], { width: 100, height: 200 }],
    ['a huge picture in a tiny box keeps at least a pixel', [8000, 8000, 0, 0], { width: 1, height: 1 }],
  ] as const)('%s', (_, [width, height, boxWidth, boxHeight], size) => {
    expect(coverSize(width, height, boxWidth, boxHeight)).toEqual(size);
  });
});
