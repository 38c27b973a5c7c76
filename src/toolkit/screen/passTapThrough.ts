import type { MouseEvent as ReactMouseEvent } from 'react';

/**
 * For a layer that takes drags only (the edge strip a drawer is dragged from):
 * the click it received goes on to what lies beneath it at that point, as if
 * the layer were not there.
 */
export function passTapThrough(event: ReactMouseEvent<HTMLElement>): void {
  const layer = event.currentTarget;
  layer.style.pointerEvents = 'none';
  const beneath = layer.ownerDocument.elementFromPoint(event.clientX, event.clientY);
  layer.style.pointerEvents = '';
  beneath?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: event.clientX, clientY: event.clientY }));
}
