import { describe, expect, it } from 'vitest';
import { LanguagePanelShape, type OutlineStep } from './languagePanelShape';

// The picker button in the title slot of a bar below a 24-high status bar:
// 60 × 40, its top left corner at (72, 8) of the panel area.
const button = { width: 60, height: 40 };
const inTitleSlot = new LanguagePanelShape({ x: 72, y: 48 }, button);

const corners = (steps: OutlineStep[]) => steps.filter((step) => step.kind === 'curve').map((step) => step.control);

describe('LanguagePanelShape', () => {
  it('runs from the body over the tab around the button and round the body, with rounded corners and sharp joints', () => {
    expect(inTitleSlot.svgPath({ width: 360, height: 300 })).toBe(
      [
        'M 32 58 Q 32 56 34 56', // body, top left
        'L 64 56 L 64 2 Q 64 0 66 0', // sharp joint, up the tab: 8 left of the button
        'L 138 0 Q 140 0 140 2', // 8 above the button, 8 right of it
        'L 140 56', // down to the joint, 8 below the button
        'L 326 56 Q 328 56 328 58', // body, top right
        'L 328 298 Q 328 300 326 300', // bottom right: the area's height
        'L 34 300 Q 32 300 32 298', // bottom left
        'Z',
      ].join(' '),
    );
  });

  it.each([
    ['a short area: the body ends at its bottom', 360, 200, { x: 72, y: 48 }, 200, true],
    ['an area of exactly 320', 360, 320, { x: 72, y: 48 }, 320, true],
    ['an area taller than 320: the body ends 320 from the top', 360, 640, { x: 72, y: 48 }, 320, true],
    ['a tab that ends 1 short of the body\'s right edge', 360, 640, { x: 259, y: 48 }, 320, true],
    ['a tab whose right side is at the body\'s right edge', 360, 640, { x: 260, y: 48 }, 320, false],
    ['a tab beyond the body\'s right edge', 360, 640, { x: 290, y: 48 }, 320, false],
  ])('%s', (_, width, height, anchor, bottom, keepsTopRightCorner) => {
    const shape = new LanguagePanelShape(anchor, button);
    const steps = shape.outline({ width, height });
    const right = width - 32;
    const tabRight = anchor.x + button.width + 8;
    expect(corners(steps)).toEqual([
      { x: 32, y: 56 },
      { x: anchor.x - 8, y: 0 },
      { x: tabRight, y: 0 },
      ...(keepsTopRightCorner ? [{ x: right, y: 56 }] : []),
      { x: right, y: bottom },
      { x: 32, y: bottom },
    ]);
    // Without its top right corner the outline goes straight from the tab's lower right end
    // to the body's lower right corner.
    const afterTab = steps.findIndex((step) => step.kind === 'line' && step.to.x === tabRight && step.to.y === 56);
    expect(steps[afterTab + 1]).toEqual({ kind: 'line', to: keepsTopRightCorner ? { x: right - 2, y: 56 } : { x: right, y: bottom - 2 } });
  });
});
