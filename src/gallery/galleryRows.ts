// Which of the grid's rows are in the page. Each change to them costs a fling a frame: while the
// page has a commit to draw, the browser answers the finger's next touch a frame later, and the
// fling goes less far. So rows come and go in blocks: the rows in view and their spare rows,
// widened to whole blocks. Rows then enter a block at a time at one edge and leave a block at a
// time at the other, both in the same frame.

/** The rows in view and the spare rows wanted on either side of them. */
export interface RowsInView {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly overscan: number;
  readonly count: number;
}

/** Rows that come and go together. */
export const rowBlock = 3;

/** The rows to draw: the blocks that hold the rows in view and their spare rows, within the grid. */
export function rowsInBlocks({ startIndex, endIndex, overscan, count }: RowsInView): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.floor((startIndex - overscan) / rowBlock) * rowBlock);
  // As many whole blocks as any position of a view this tall needs: both edges move at once.
  const blocks = Math.ceil((endIndex - startIndex + 2 * overscan + rowBlock) / rowBlock);
  const last = Math.min(count - 1, first + blocks * rowBlock - 1);
  return Array.from({ length: last - first + 1 }, (_, row) => first + row);
}
