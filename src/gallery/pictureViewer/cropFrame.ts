// Geometry of the crop frame, in the crop view's own pixels.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The first frame: of the given width-to-height ratio, centred on the picture, a tenth smaller than the most it could be. */
export function initialCropFrame(picture: Rect, aspectRatio: number): Rect {
  const scale = 0.9;
  const width = Math.min(picture.width, picture.height * aspectRatio) * scale;
  const height = width / aspectRatio;
  return { x: picture.x + (picture.width - width) / 2, y: picture.y + (picture.height - height) / 2, width, height };
}

/** Whether the frame lies on the picture (with half a pixel for rounding). */
export function frameFits(frame: Rect, picture: Rect): boolean {
  const slack = 0.5;
  return (
    frame.width > 0 &&
    frame.height > 0 &&
    frame.x >= picture.x - slack &&
    frame.y >= picture.y - slack &&
    frame.x + frame.width <= picture.x + picture.width + slack &&
    frame.y + frame.height <= picture.y + picture.height + slack
  );
}

/** The width of the crop in the picture's own pixels, given how wide the picture is drawn. */
export function cropWidthInPicture(frame: Rect, drawnWidth: number, naturalWidth: number): number {
  return Math.round((frame.width * naturalWidth) / drawnWidth);
}
