import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressRecognizer } from './longPress';

const tap = { preventDefault: vi.fn(), stopPropagation: vi.fn() };

function press() {
  const onLongPress = vi.fn();
  /** The page: the row, the menu over it and everything else. */
  const page = new EventTarget();
  const handlers = longPressRecognizer<string>(onLongPress, page).handlersFor('row 3');
  /** A press begins: the page sees the pointer go down first, then the row. */
  const down = (x = 0, button = 0) => {
    page.dispatchEvent(new Event('pointerdown'));
    handlers.onPointerDown({ pointerId: 1, clientX: x, clientY: 0, button });
  };
  /** Whether a click on the page, wherever it lands, gets through. */
  const click = () => page.dispatchEvent(new Event('click', { cancelable: true }));
  /** Whether the tap at the release got through. */
  const release = () => {
    handlers.onPointerUp();
    return click();
  };
  return { handlers, onLongPress, down, release, click };
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires after half a second held still, and swallows the tap of the release', () => {
    const { onLongPress, down, release } = press();
    down();
    vi.advanceTimersByTime(499);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress.mock.calls).toEqual([['row 3']]);
    expect(release()).toBe(false);
    down();
    expect(release()).toBe(true);
  });

  it.each([
    ['released early', (h: ReturnType<typeof press>) => h.handlers.onPointerUp()],
    ['moved away', (h: ReturnType<typeof press>) => h.handlers.onPointerMove({ pointerId: 1, clientX: 11, clientY: 0 })],
    ['cancelled by a scroll', (h: ReturnType<typeof press>) => h.handlers.onPointerCancel()],
  ])('does not fire when %s', (_, interrupt) => {
    const handle = press();
    handle.down();
    vi.advanceTimersByTime(300);
    interrupt(handle);
    vi.advanceTimersByTime(1000);
    expect(handle.onLongPress).not.toHaveBeenCalled();
  });

  it('swallows only the click that ends a long press, wherever it lands, even one that comes late', () => {
    const { onLongPress, down, release, click } = press();
    down();
    vi.advanceTimersByTime(500);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(release()).toBe(false);
    expect(click()).toBe(true);

    // A release that brings no click (the browser's own long press): the next press's tap gets through.
    down();
    vi.advanceTimersByTime(500);
    down();
    expect(release()).toBe(true);
  });

  it('fires for a wobble within the slop', () => {
    const { handlers, onLongPress, down } = press();
    down();
    handlers.onPointerMove({ pointerId: 1, clientX: 6, clientY: 6 });
    vi.advanceTimersByTime(500);
    expect(onLongPress).toHaveBeenCalledOnce();
  });

  it('takes a context-menu request as a long press, once when the browser asks during its own', () => {
    const { handlers, onLongPress, down, release } = press();
    handlers.onContextMenu(tap);
    expect(onLongPress).toHaveBeenCalledOnce();
    down();
    vi.advanceTimersByTime(500);
    handlers.onContextMenu(tap);
    expect(onLongPress).toHaveBeenCalledTimes(2);
    expect(release()).toBe(false);
  });

  it('leaves other buttons to the context menu', () => {
    const { onLongPress, down } = press();
    down(0, 2);
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
