import { describe, expect, it } from 'vitest';
import { FloatingHeaderModel } from './floatingHeaderModel';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

/** The header's shrink offset after scrolling through each position in turn. */
function shrinkAfter(floating: boolean, positions: number[]): number {
  const model = closeAfterTest(new FloatingHeaderModel(80, floating));
  for (const top of positions) model.onScroll(top);
  return model.state.shrinkOffset;
}

describe('FloatingHeaderModel', () => {
  it.each([
    ['scrolled down 28', true, [28], 28],
    ['scrolled far down', true, [500, 1500], 80],
    ['a small scroll back up deep in the grid brings it back by as much', true, [1500, 1490], 70],
    ['scrolling up by the whole header shows all of it', true, [1500, 1400], 0],
    ['without floating it stays away deep in the grid', false, [1500, 1400], 80],
    ['without floating it follows the top of the grid', false, [1500, 30], 30],
    ['an overscroll above the top counts as the top', true, [-40], 0],
  ])('%s', (_, floating, positions, shrink) => {
    expect(shrinkAfter(floating, positions)).toBe(shrink);
  });

  it('tells whether the grid lies under the header', () => {
    const model = closeAfterTest(new FloatingHeaderModel(80, true));
    model.onScroll(1);
    expect(model.state.contentUnder).toBe(true);
    model.onScroll(0);
    expect(model.state.contentUnder).toBe(false);
  });
});
