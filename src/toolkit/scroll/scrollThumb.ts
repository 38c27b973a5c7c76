// Where the thumb of a scroll bar stands, from the sizes of the scroll view.

/** The scroll position of a list or page, kept apart from its view so it outlives it. */
export interface ScrollPosition {
  offset: number;
}

export interface ScrollExtent {
  /** Visible height of the scroll view. */
  readonly viewport: number;
  /** Height of everything inside it. */
  readonly content: number;
  /** How far it is scrolled. */
  readonly offset: number;
}

export interface ThumbPlace {
  readonly top: number;
  readonly length: number;
}

/** A thumb never gets shorter than this, however long the content. */
export const minThumbLength = 18;

/** The thumb along the full height of the view, or undefined when nothing scrolls. */
export function scrollThumb({ viewport, content, offset }: ScrollExtent): ThumbPlace | undefined {
  const scrollable = content - viewport;
  if (viewport <= 0 || scrollable <= 0.5) return undefined;
  const length = Math.min(viewport, Math.max(minThumbLength, (viewport * viewport) / content));
  // An over-scroll (elastic edges) keeps the thumb at its end.
  const fraction = Math.min(1, Math.max(0, offset / scrollable));
  return { top: fraction * (viewport - length), length };
}
