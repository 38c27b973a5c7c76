// A plain element that acts as a button the way the UI library's button base makes one: it takes
// the focus, Enter (as the key goes down) and Space (as it comes up) click it, and a press shows
// the ripple. For views that draw many of them at once, at no styling cost per element.
import type { KeyboardEvent } from 'react';
import { rippleHandlers } from './pressRipple';
import './plainButton.css';

function onKeyDown(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget) return;
  if (event.key === ' ') {
    // Space clicks as it comes up; going down it must not scroll the page.
    event.preventDefault();
  } else if (event.key === 'Enter') {
    event.preventDefault();
    event.currentTarget.click();
  }
}

function onKeyUp(event: KeyboardEvent<HTMLElement>): void {
  if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) event.currentTarget.click();
}

/** The class that takes away the element's own look; the element adds its own classes after it. */
export const plainButtonClass = 'plain-button';

/** Spread on the element, after its own handlers of the same events are merged in by hand. */
export const plainButtonProps = { role: 'button', tabIndex: 0, onKeyDown, onKeyUp, ...rippleHandlers } as const;
