import { describe, expect, it } from 'vitest';
import { rowBlock, rowsInBlocks } from './galleryRows';

const span = (rows: number[]) => (rows.length === 0 ? 'none' : `${rows[0]}..${rows[rows.length - 1]}`);

describe('rowsInBlocks', () => {
  it.each<[string, number, number, number, number, string]>([
    ['the top of a long grid', 0, 5, 2, 667, '0..11'],
    ['in view across a block edge', 10, 15, 2, 667, '6..17'],
    ['spare rows reaching back into the block before', 7, 12, 2, 667, '3..14'],
    ['the end of the grid', 661, 666, 2, 667, '657..666'],
    ['a grid shorter than the rows it would draw', 0, 3, 2, 4, '0..3'],
    ['no rows', 0, -1, 2, 0, 'none'],
  ])('%s: rows %i..%i, %i spare, of %i → %s', (_, startIndex, endIndex, overscan, count, expected) => {
    const rows = rowsInBlocks({ startIndex, endIndex, overscan, count });
    expect(span(rows)).toBe(expected);
    expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => rows[0] + i));
  });

  it('keeps the same rows while the view moves within a block, covering the view and its spare rows', () => {
    const drawn: string[] = [];
    for (let start = 0; start <= 40; start++) {
      const rows = rowsInBlocks({ startIndex: start, endIndex: start + 5, overscan: 2, count: 667 });
      expect(rows[0]).toBeLessThanOrEqual(Math.max(0, start - 2));
      expect(rows[rows.length - 1]).toBeGreaterThanOrEqual(start + 7);
      drawn.push(span(rows));
    }
    // One change of the drawn rows for each block the view moves through, not one for each row.
    const changes = drawn.filter((rows, i) => i > 0 && rows !== drawn[i - 1]).length;
    expect(changes).toBeLessThanOrEqual(Math.ceil(40 / rowBlock));
  });
});
