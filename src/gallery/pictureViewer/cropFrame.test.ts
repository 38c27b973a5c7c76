/*
 * Pins down the crop frame's geometry with plain rectangles: the first frame, the test of lying on
 * the picture, and the step from view pixels to picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { cropWidthInPicture, frameFits, initialCropFrame } from './cropFrame';

const screenRatio = 360 / 640;

describe('initialCropFrame', () => {
  it.each([
    ['a picture of the screen proportions', { x: 49.5, y: 0, width: 261, height: 464 }],
    ['a landscape picture', { x: 0, y: 131, width: 360, height: 202.5 }],
  ])('frames %s in the screen proportions, centred and on the picture', (_, picture) => {
    // For the landscape picture the height limits the frame: 202.5 * 0.5625 is 113.9, and nine
    // tenths of that gives a frame about 102.5 by 182.25.
    const frame = initialCropFrame(picture, screenRatio);
    expect(frame.width / frame.height).toBeCloseTo(screenRatio);
    expect(frame.x + frame.width / 2).toBeCloseTo(picture.x + picture.width / 2);
    expect(frame.y + frame.height / 2).toBeCloseTo(picture.y + picture.height / 2);
    expect(frameFits(frame, picture)).toBe(true);
  });
});

describe('frameFits', () => {
  // With half a pixel of slack the left edge may lie at 49.5 and the right at 310.5, so 49.7 and
  // 310.1 pass.
  const picture = { x: 50, y: 0, width: 260, height: 464 };
  it.each([
    ['inside', { x: 60, y: 10, width: 100, height: 178 }, true],
    ['flush with every edge, give or take rounding', { x: 49.7, y: 0, width: 260.4, height: 464.3 }, true],
    ['past the left edge', { x: 40, y: 10, width: 100, height: 178 }, false],
    ['past the bottom edge', { x: 60, y: 300, width: 100, height: 178 }, false],
    ['with no area', { x: 60, y: 10, width: 0, height: 0 }, false],
  ])('a frame %s: %s', (_, frame, fits) => expect(frameFits(frame, picture)).toBe(fits));
});

describe('cropWidthInPicture', () => {
  it("gives the crop in the picture's own pixels", () => {
    expect(cropWidthInPicture({ x: 0, y: 0, width: 130.5, height: 232 }, 261, 720)).toBe(360);
  });
});
