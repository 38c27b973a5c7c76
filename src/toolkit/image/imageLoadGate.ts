// Image loads of a list that is flung: a picture whose cell only flies past is not fetched, so the
// pictures where the list stops are not queued behind those; and a picture that comes in while the
// list moves shows only once decoded, so that no frame of the motion waits on its decode.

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

  /**
   * Settles when a loaded picture may show: while the list scrolls, once the picture is decoded
   * (or cannot be); on a still list at once, as its decode at the size it is drawn, spread over the
   * raster threads, is done sooner than a decode of the whole picture.
   */
  readyToShow(picture: { decode(): Promise<void> }): Promise<void> {
    return this.scrolling ? picture.decode().catch(() => undefined) : Promise.resolve();
  }
}
