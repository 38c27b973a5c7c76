import { describe, expect, it } from 'vitest';
import { placeMenu } from './menuPlacement';

const screen = { width: 360, height: 640 };
const menu = { width: 200, height: 100 };

describe('placeMenu', () => {
  it.each([
    ['fits where asked', { left: 20, top: 50 }, menu, { left: 20, top: 50 }],
    ['moves left off the right edge', { left: 300, top: 50 }, menu, { left: 152, top: 50 }],
    ['moves up off the bottom edge', { left: 20, top: 600 }, menu, { left: 20, top: 532 }],
    ['keeps the margin at the top left', { left: -5, top: 2 }, menu, { left: 8, top: 8 }],
    ['starts at the margin when wider than the screen', { left: 100, top: 50 }, { width: 400, height: 100 }, { left: 8, top: 50 }],
  ])('%s', (_, position, size, placed) => {
    expect(placeMenu(position, size, screen)).toEqual(placed);
  });
});
