// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { followTouches } from './followTouches';

/** A touch event as the browser sends it, bubbling from `target`; gives whether it was prevented. */
function touch(target: EventTarget, type: string, y = 0): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' || type === 'touchcancel' ? [] : [{ clientY: y }] });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

/** A list with a cell, whose touches are followed; each touch's moves go to `move`. */
function area() {
  const list = document.body.appendChild(document.createElement('div'));
  const cell = list.appendChild(document.createElement('div'));
  const move = vi.fn((event: TouchEvent) => event.preventDefault());
  const follower = { start: vi.fn(() => move), end: vi.fn() };
  const stop = followTouches(list, follower);
  return { list, cell, follower, move, stop };
}

describe('following touches', () => {
  it.each([
    ['ends', 'touchend'],
    ['is cancelled', 'touchcancel'],
  ])('follows a touch on a cell until it %s, also once the cell has left the page', (_, last) => {
    const { cell, follower, move } = area();
    touch(cell, 'touchstart', 300);
    cell.remove();
    expect(touch(cell, 'touchmove', 240)).toBe(true);
    touch(cell, last);
    touch(cell, 'touchmove', 200);
    touch(cell, 'touchend');
    expect(follower.start).toHaveBeenCalledOnce();
    expect(move.mock.calls.map(([event]) => event.touches[0].clientY)).toEqual([240]);
    expect(follower.end).toHaveBeenCalledOnce();
  });

  it('drops the touch it follows, without its end, when a new one starts', () => {
    const { list, cell, follower } = area();
    const other = list.appendChild(document.createElement('div'));
    touch(cell, 'touchstart');
    touch(other, 'touchstart');
    touch(cell, 'touchend');
    expect(follower.end).not.toHaveBeenCalled();
    touch(other, 'touchend');
    expect(follower.start).toHaveBeenCalledTimes(2);
    expect(follower.end).toHaveBeenCalledOnce();
  });

  it('listens to no move of a touch that needs no listener of its moves, so the scroll waits on nothing', () => {
    const list = document.body.appendChild(document.createElement('div'));
    const cell = list.appendChild(document.createElement('div'));
    const listened = vi.spyOn(cell, 'addEventListener');
    const end = vi.fn();
    followTouches(list, { start: () => undefined, end });
    touch(cell, 'touchstart');
    expect(touch(cell, 'touchmove')).toBe(false);
    touch(cell, 'touchend');
    expect(listened.mock.calls.map(([type]) => type)).not.toContain('touchmove');
    expect(end).toHaveBeenCalledOnce();
  });

  it('follows nothing once stopped, not even the touch under way', () => {
    const { cell, follower, move, stop } = area();
    touch(cell, 'touchstart');
    stop();
    touch(cell, 'touchmove');
    touch(cell, 'touchend');
    touch(cell, 'touchstart');
    expect(follower.start).toHaveBeenCalledOnce();
    expect(move).not.toHaveBeenCalled();
    expect(follower.end).not.toHaveBeenCalled();
  });
});
