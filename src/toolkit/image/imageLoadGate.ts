// Image loads of a list that is flung: a picture whose cell only flies past is not fetched, so the
// pictures where the list stops are not queued behind those.

/** How long a cell must stay while its list scrolls before its picture is fetched. */
export const settleMs = 120;

export class ImageLoadGate {
  private scrolling = false;

  /** Told by the list as it starts and stops scrolling. */
  setScrolling(scrolling: boolean): void {
    this.scrolling = scrolling;
  }

  /**
   * Runs `start` at once while the list stands still, otherwise once the cell has stayed for
   * `settleMs`. Gives the cancel function (the cell went away first).
   */
  whenSettled(start: () => void): () => void {
    if (!this.scrolling) {
      start();
      return () => {};
    }
    const timer = setTimeout(start, settleMs);
    return () => clearTimeout(timer);
  }
}
