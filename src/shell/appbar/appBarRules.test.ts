import { describe, expect, it } from 'vitest';
import { appBarElevation, floatingHeaderElevation, floatingToolbarOpacity, splitAppBarItems } from './appBarRules';

describe('app-bar items', () => {
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i items: %i inline, %i in the overflow menu', (count, inline, overflow) => {
    const items = Array.from({ length: count }, (_, i) => `item ${i}`);
    const split = splitAppBarItems(items);
    expect(split.inline).toHaveLength(inline);
    expect(split.overflow).toHaveLength(overflow);
    expect([...split.inline, ...split.overflow]).toEqual(items);
  });
});

describe('floating header', () => {
  const extents = { maxExtent: 24 + 56, minExtent: 24 + 56, statusBarInset: 24 };

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
    [-10, 1],
  ])('scrolled %i away: toolbar opacity %d', (shrink, opacity) => {
    expect(floatingToolbarOpacity(shrink, extents)).toBeCloseTo(opacity);
  });

  it.each([
    ['opaque bar colour, content under the header', 0xff, true, 4],
    ['opaque bar colour, nothing under the header', 0xff, false, 0],
    ['translucent bar colour stays flat under content', 0x80, true, 0],
  ])('%s', (_, alpha, under, expected) => {
    expect(floatingHeaderElevation(appBarElevation(alpha), under)).toBe(expected);
  });
});
