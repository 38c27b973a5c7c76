// @vitest-environment happy-dom
import type { KeyboardEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { plainButtonProps } from './plainButton';

/** A key event on the button, or on an element inside it; its default taken as the handler leaves it. */
function press(key: string, { fromInside = false, defaultPrevented = false } = {}) {
  const button = document.createElement('div');
  const inside = button.appendChild(document.createElement('span'));
  const click = vi.fn();
  button.addEventListener('click', click);
  const event = {
    key,
    target: fromInside ? inside : button,
    currentTarget: button,
    defaultPrevented,
    preventDefault: vi.fn(function (this: { defaultPrevented: boolean }) {
      this.defaultPrevented = true;
    }),
  };
  return { event: event as unknown as KeyboardEvent<HTMLElement>, click, prevented: () => event.defaultPrevented };
}

describe('a plain element as a button', () => {
  it.each([
    { keys: 'Enter going down', handler: 'onKeyDown', key: 'Enter', clicks: 1, prevented: true },
    { keys: 'Space going down (it clicks as it comes up)', handler: 'onKeyDown', key: ' ', clicks: 0, prevented: true },
    { keys: 'Space coming up', handler: 'onKeyUp', key: ' ', clicks: 1, prevented: false },
    { keys: 'Enter coming up', handler: 'onKeyUp', key: 'Enter', clicks: 0, prevented: false },
    { keys: 'another key', handler: 'onKeyDown', key: 'a', clicks: 0, prevented: false },
  ] as const)('is clicked by $keys: $clicks', ({ handler, key, clicks, prevented }) => {
    const { event, click, prevented: wasPrevented } = press(key);
    plainButtonProps[handler](event);
    expect(click).toHaveBeenCalledTimes(clicks);
    expect(wasPrevented()).toBe(prevented);
  });

  it.each([
    { case: 'keys meant for an element inside it', handler: 'onKeyDown', key: 'Enter', options: { fromInside: true } },
    { case: 'a Space whose default another handler took', handler: 'onKeyUp', key: ' ', options: { defaultPrevented: true } },
  ] as const)('is not clicked by $case', ({ handler, key, options }) => {
    const { event, click } = press(key, options);
    plainButtonProps[handler](event);
    expect(click).not.toHaveBeenCalled();
  });

  it('takes the focus as a button', () => {
    expect([plainButtonProps.role, plainButtonProps.tabIndex]).toEqual(['button', 0]);
  });
});
