// A touch's later events go to the element it started on, even once that element has left the page
// (a picture's progress indicator, gone as the picture comes in; a cell a list took out as it
// scrolled): they are followed there, as they never reach the area the touch started in.

export interface TouchFollower {
  /**
   * A touch starts in the area. Gives the listener of its moves that may prevent the scroll, if the
   * touch needs one: the browser scrolls at a move only once such a listener is done with it.
   */
  start(event: TouchEvent): ((move: TouchEvent) => void) | void;
  /** The touch ends or is cancelled; not called for a touch dropped as a new one starts in the area. */
  end(): void;
}

/** Follows each touch that starts in `area` to its end; gives the function that stops following. */
export function followTouches(area: HTMLElement, follower: TouchFollower): () => void {
  let touched: EventTarget | undefined;
  let move: ((event: Event) => void) | undefined;
  const unfollow = () => {
    if (!touched) return;
    if (move) touched.removeEventListener('touchmove', move);
    move = undefined;
    touched.removeEventListener('touchend', end);
    touched.removeEventListener('touchcancel', end);
    touched = undefined;
  };
  const end = () => {
    unfollow();
    follower.end();
  };
  const start = (event: TouchEvent) => {
    unfollow();
    touched = event.target ?? area;
    const onMove = follower.start(event);
    if (onMove) {
      move = (event: Event) => onMove(event as TouchEvent);
      touched.addEventListener('touchmove', move, { passive: false });
    }
    touched.addEventListener('touchend', end);
    touched.addEventListener('touchcancel', end);
  };
  area.addEventListener('touchstart', start, { passive: true });
  return () => {
    area.removeEventListener('touchstart', start);
    unfollow();
  };
}
