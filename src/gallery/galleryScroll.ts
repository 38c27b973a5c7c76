// When scrolling the gallery asks for its next page.

export interface ScrollPosition {
  /** How far the area is scrolled. */
  readonly offset: number;
  /** The farthest it can be scrolled. */
  readonly maxOffset: number;
}

/**
 * Browsers report scroll offsets in device pixels turned into fractions of a
 * logical pixel, so the end is reached within half a pixel of it.
 */
const endTolerance = 0.5;

/** Reached the end, within range, while scrolling toward it. */
export function reachesGalleryEnd(previousOffset: number, position: ScrollPosition): boolean {
  const { offset, maxOffset } = position;
  const withinRange = offset >= 0 && offset <= maxOffset + endTolerance;
  return withinRange && offset >= maxOffset - endTolerance && offset > previousOffset;
}

/** Follows the scroll offsets of one grid and tells when to page. */
export class GalleryScrollWatch {
  private previousOffset = 0;

  constructor(private readonly onPaginationTriggered: () => void) {}

  onGalleryScroll(position: ScrollPosition): void {
    const previous = this.previousOffset;
    this.previousOffset = position.offset;
    if (reachesGalleryEnd(previous, position)) this.onPaginationTriggered();
  }
}
