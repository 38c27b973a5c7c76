import { updateAtNextFrame } from '../state/stateHolderHooks';

// Image loads of a list that is flung: a picture whose cell only flies past is not fetched, so the
// pictures where the list stops are not queued behind those; a picture that comes in while the
// list moves shows only once decoded, so that no frame of the motion waits on its decode; and
// while a finger drags the list along, its image views are drawn again only once it lets go or
// holds still. A frame in which the page has something of its own to draw shows the finger's
// move a frame later, so the list would follow the finger a frame behind.

/** How long a cell must stay while its list scrolls before its picture is fetched. */
export const settleMs = 120;

/** A list that has not moved for this long under a finger stands still. */
export const stillUnderFingerMs = 50;

/** The longest a finger that drags on and on holds the image views' updates back. */
export const dragHoldMs = 250;

export class ImageLoadGate {
  private scrolling = false;
  /** What waits for the list to stop: the starts of cells that settle, the pictures that decode. */
  private readonly untilStill = new Set<() => void>();
  private dragged = false;
  private movedAt = -Infinity;
  private readonly held = new Set<() => void>();
  private holdWatch: number | undefined;

  /** Told by the list as it starts and stops scrolling (as it draws: the cells it builds see it). */
  setScrolling(scrolling: boolean): void {
    // Where the list stops, cells start and pictures show at once, once the list is drawn.
    if (this.scrolling && !scrolling && this.untilStill.size > 0) queueMicrotask(() => this.stopped());
    this.scrolling = scrolling;
  }

  /** A finger is on the list, or it scrolls. */
  get inMotion(): boolean {
    return this.dragged || this.scrolling;
  }

  /** Told by the list at each move. */
  moved(): void {
    this.movedAt = performance.now();
  }

  /** Told by the list as a finger starts and stops dragging it. */
  setDragged(dragged: boolean): void {
    this.dragged = dragged;
    if (!dragged) this.release();
  }

  /**
   * Runs `update` (which sets a view's state) at the next frame (`updateAtNextFrame`); while a
   * finger drags the list along, once it lets go or holds still, at the latest `dragHoldMs` after.
   * Gives the cancel function.
   */
  readonly atNextFrame = (update: () => void): (() => void) => {
    if (!this.draggedAlong()) return updateAtNextFrame(update);
    let cancel: (() => void) | undefined;
    const due = () => (cancel = updateAtNextFrame(update));
    this.held.add(due);
    this.watchHold();
    return () => {
      this.held.delete(due);
      cancel?.();
    };
  };

  private draggedAlong(): boolean {
    return this.dragged && performance.now() - this.movedAt < stillUnderFingerMs;
  }

  /** Looks at every frame whether the held updates may go. */
  private watchHold(): void {
    if (this.holdWatch !== undefined) return;
    const since = performance.now();
    const look = () => {
      this.holdWatch = undefined;
      if (this.draggedAlong() && performance.now() - since < dragHoldMs) this.holdWatch = requestAnimationFrame(look);
      else this.release();
    };
    this.holdWatch = requestAnimationFrame(look);
  }

  private release(): void {
    if (this.holdWatch !== undefined) cancelAnimationFrame(this.holdWatch);
    this.holdWatch = undefined;
    const due = [...this.held];
    this.held.clear();
    for (const update of due) update();
  }

  /**
   * Runs `start` at once while the list stands still, otherwise once the cell has stayed for
   * `settleMs` or the list stopped, whichever comes first. Gives the cancel function (the cell
   * went away first).
   */
  whenSettled(start: () => void): () => void {
    if (!this.scrolling) {
      start();
      return () => {};
    }
    const settled = () => {
      clearTimeout(timer);
      this.untilStill.delete(settled);
      start();
    };
    const timer = setTimeout(settled, settleMs);
    this.untilStill.add(settled);
    return () => {
      clearTimeout(timer);
      this.untilStill.delete(settled);
    };
  }

  private stopped(): void {
    if (this.scrolling) return;
    for (const waiting of [...this.untilStill]) waiting();
  }

  /**
   * Settles when a loaded picture may show: while the list scrolls, once the picture is decoded
   * (or cannot be) or the list stopped; on a still list at once, as its decode at the size it is
   * drawn, spread over the raster threads, is done sooner than a decode of the whole picture.
   */
  readyToShow(picture: { decode(): Promise<void> }): Promise<void> {
    if (!this.scrolling) return Promise.resolve();
    return new Promise((resolve) => {
      const show = () => {
        this.untilStill.delete(show);
        resolve();
      };
      this.untilStill.add(show);
      void picture.decode().catch(() => undefined).then(show);
    });
  }
}
