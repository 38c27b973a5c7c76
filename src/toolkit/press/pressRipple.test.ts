// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rippleMs, startRipple, stopRipple, touchRippleDelayMs, type PressEvent } from './pressRipple';

/** A 360 × 56 row whose top left corner lies at (0, 100) on the screen. */
function row(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  element.getBoundingClientRect = () => ({ left: 0, top: 100, width: 360, height: 56, right: 360, bottom: 156, x: 0, y: 100, toJSON: () => ({}) });
  Object.defineProperties(element, { clientWidth: { value: 360 }, clientHeight: { value: 56 } });
  return element;
}

const mouse = (type: string, element: Element, clientX = 108, clientY = 128): PressEvent => ({ type, currentTarget: element, clientX, clientY });
const touch = (type: string, element: Element, clientX = 108, clientY = 128): PressEvent => ({
  type,
  currentTarget: element,
  touches: type === 'touchend' ? [] : [{ clientX, clientY }],
});

const waves = (element: Element) => [...element.querySelectorAll<HTMLElement>('.press-ripple > .press-ripple-wave')];
/**
 * A wave grown from (x, y) inside the row, `size` across: the circle must reach the row's farthest
 * corner, so from (108, 28) it is hypot(2 × 252 + 2, 2 × 28 + 2) wide.
 */
function expectWave(wave: HTMLElement, { x, y, size }: { x: number; y: number; size: number }) {
  const [left, top, width, height] = [wave.style.left, wave.style.top, wave.style.width, wave.style.height].map(parseFloat);
  for (const [got, wanted] of [[left, x - size / 2], [top, y - size / 2], [width, size], [height, size]]) expect(got).toBeCloseTo(wanted, 3);
}
const leaving = (wave: HTMLElement) => wave.firstElementChild!.classList.contains('leaving');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the press ripple', () => {
  it.each([
    { case: 'a mouse press', event: (e: Element) => mouse('mousedown', e), wave: { x: 108, y: 28, size: Math.hypot(506, 58) } },
    { case: 'a press without a place (a click made by a key)', event: (e: Element) => mouse('mousedown', e, 0, 0), wave: { x: 180, y: 28, size: Math.hypot(362, 58) } },
  ])('grows from where $case lands, wide enough to cover the element', ({ event, wave }) => {
    const element = row();
    startRipple(event(element));
    expect(waves(element)).toHaveLength(1);
    expectWave(waves(element)[0], wave);
  });

  it.each(['mouseup', 'mouseleave', 'contextmenu', 'blur'])('fades once the press ends by %s, and is gone after the fade', (type) => {
    const element = row();
    startRipple(mouse('mousedown', element));
    stopRipple(mouse(type, element));
    expect(leaving(waves(element)[0])).toBe(true);
    vi.advanceTimersByTime(rippleMs - 1);
    expect(waves(element)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(waves(element)).toHaveLength(0);
  });

  it("shows a finger's press only after its delay, from the finger, and none for the mouse events the browser makes of the touch", () => {
    const element = row();
    startRipple(touch('touchstart', element, 50, 110));
    vi.advanceTimersByTime(touchRippleDelayMs - 1);
    expect(waves(element)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(waves(element)).toHaveLength(1);
    expectWave(waves(element)[0], { x: 50, y: 10, size: Math.hypot(622, 94) });
    startRipple(mouse('mousedown', element));
    expect(waves(element)).toHaveLength(1);
    stopRipple(touch('touchend', element));
    expect(leaving(waves(element)[0])).toBe(true);
  });

  it('still shows a tap shorter than the delay, fading it at once', () => {
    const element = row();
    startRipple(touch('touchstart', element));
    vi.advanceTimersByTime(30);
    stopRipple(touch('touchend', element));
    expect(waves(element).map(leaving)).toEqual([false]);
    vi.advanceTimersByTime(0);
    expect(waves(element).map(leaving)).toEqual([true]);
    vi.advanceTimersByTime(rippleMs);
    expect(waves(element)).toHaveLength(0);
  });

  it('shows nothing for a finger that moves off before the delay (a scroll)', () => {
    const element = row();
    startRipple(touch('touchstart', element));
    stopRipple(touch('touchmove', element));
    vi.advanceTimersByTime(touchRippleDelayMs * 2);
    expect(waves(element)).toHaveLength(0);
  });

  it('puts a new press before the waves still fading, and fades the oldest growing one first', () => {
    const element = row();
    startRipple(mouse('mousedown', element, 10, 110));
    stopRipple(mouse('mouseup', element));
    const fading = waves(element)[0];
    startRipple(mouse('mousedown', element, 20, 110));
    startRipple(mouse('mousedown', element, 30, 110));
    const [first, second, third] = waves(element);
    expect(third).toBe(fading);
    expectWave(first, { x: 20, y: 10, size: Math.hypot(682, 94) });
    expectWave(second, { x: 30, y: 10, size: Math.hypot(662, 94) });
    stopRipple(mouse('mouseup', element));
    expect(waves(element).map(leaving)).toEqual([true, false, true]);
  });
});
