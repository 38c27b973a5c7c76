// A long press: a pointer held still on an element for half a second. The tap
// that would follow its release is swallowed wherever it lands (on the menu the
// press opened, say), so a long press never also taps. A context-menu request
// (a right click, or the browser's own long press) counts as one too.

export const longPressMs = 500;
/** How far a pointer may wander, in CSS pixels, and still be pressing. */
export const longPressSlop = 10;

export interface LongPressHandlers {
  onPointerDown(event: { pointerId: number; clientX: number; clientY: number; button: number }): void;
  onPointerMove(event: { pointerId: number; clientX: number; clientY: number }): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

export interface LongPressRecognizer<K> {
  /** The handlers of the element that `key` names. */
  readonly handlersFor: (key: K) => LongPressHandlers;
  /** Forgets a press under way. */
  readonly cancel: () => void;
}

/**
 * Recognises long presses on a set of elements (one press at a time), each
 * named by a key, and calls `onLongPress` with the key of the pressed one.
 * `page` is where the click that ends a long press is swallowed: the first
 * click it sees before the next press begins.
 */
export function longPressRecognizer<K>(onLongPress: (key: K) => void, page: EventTarget): LongPressRecognizer<K> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start: { pointerId: number; x: number; y: number } | undefined;
  let fired = false;

  const swallowEndingClick = () => {
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      forget();
    };
    const forget = () => {
      page.removeEventListener('click', swallow, { capture: true });
      page.removeEventListener('pointerdown', forget, { capture: true });
    };
    page.addEventListener('click', swallow, { capture: true });
    page.addEventListener('pointerdown', forget, { capture: true });
  };

  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    start = undefined;
  };
  const fire = (key: K) => {
    cancel();
    fired = true;
    swallowEndingClick();
    onLongPress(key);
  };

  const handlersFor = (key: K): LongPressHandlers => ({
    onPointerDown(event) {
      if (event.button !== 0) return;
      cancel();
      fired = false;
      start = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      timer = setTimeout(() => fire(key), longPressMs);
    },
    onPointerMove(event) {
      if (start?.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > longPressSlop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      event.preventDefault();
      // The browser's long press asks for a context menu too: one press, one call.
      if (fired) return;
      fire(key);
      fired = false;
    },
  });

  return { handlersFor, cancel };
}
