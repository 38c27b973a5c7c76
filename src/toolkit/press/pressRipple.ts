// The press feedback of a plain element that acts as a button, drawn as Material's ripple is: a
// circle grows from the finger (or the pointer) while the element is held and fades once it is let
// go. A few spans and a static stylesheet, made only when a press comes, so a list of such elements
// draws nothing for it beforehand.
import './pressRipple.css';

/** How long a ripple grows, and how long it fades. */
export const rippleMs = 550;
/** A finger's ripple shows this late, so that a finger starting a scroll shows none. */
export const touchRippleDelayMs = 80;

interface Wave {
  readonly element: HTMLSpanElement;
  leaving: boolean;
}

interface Ripples {
  layer?: HTMLSpanElement;
  /** In the layer's order. */
  readonly waves: Wave[];
  /** A finger's ripple waiting for its delay. */
  pending?: { timer: ReturnType<typeof setTimeout>; draw: () => void };
  /** A touch is followed by the mouse events the browser makes of it: those start no second ripple. */
  ignoreMouseDown: boolean;
}

const ripplesOf = new WeakMap<Element, Ripples>();

/** What a ripple needs of a press's event (a React mouse or touch event, or a DOM one). */
export interface PressEvent {
  readonly type: string;
  readonly currentTarget: EventTarget | null;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: { readonly length: number; readonly [index: number]: { clientX: number; clientY: number } };
}

function ripplesFor(element: Element): Ripples {
  let ripples = ripplesOf.get(element);
  if (!ripples) {
    ripples = { waves: [], ignoreMouseDown: false };
    ripplesOf.set(element, ripples);
  }
  return ripples;
}

/** Where the ripple starts inside `element` and how wide it must grow to cover it. */
export function rippleGeometry(element: Element, event: PressEvent): { x: number; y: number; size: number } {
  const rect = element.getBoundingClientRect();
  let x: number;
  let y: number;
  if ((event.clientX === 0 && event.clientY === 0) || (!event.clientX && !event.touches)) {
    // A press without a place (a click made by a key): the middle.
    x = Math.round(rect.width / 2);
    y = Math.round(rect.height / 2);
  } else {
    const point = event.touches && event.touches.length > 0 ? event.touches[0] : { clientX: event.clientX ?? 0, clientY: event.clientY ?? 0 };
    x = Math.round(point.clientX - rect.left);
    y = Math.round(point.clientY - rect.top);
  }
  const sizeX = Math.max(Math.abs(element.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(element.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function draw(element: Element, ripples: Ripples, { x, y, size }: { x: number; y: number; size: number }): void {
  const layer = (ripples.layer ??= element.appendChild(Object.assign(document.createElement('span'), { className: 'press-ripple' })));
  const wave = Object.assign(document.createElement('span'), { className: 'press-ripple-wave' });
  Object.assign(wave.style, { width: `${size}px`, height: `${size}px`, top: `${y - size / 2}px`, left: `${x - size / 2}px` });
  wave.append(Object.assign(document.createElement('span'), { className: 'press-ripple-circle' }));
  // A new wave goes after the last growing one, before the waves that still fade after it.
  const lastGrowing = ripples.waves.findLastIndex((w) => !w.leaving);
  layer.insertBefore(wave, lastGrowing === -1 ? layer.firstChild : ripples.waves[lastGrowing].element.nextSibling);
  ripples.waves.splice(lastGrowing + 1, 0, { element: wave, leaving: false });
}

/** A press begins on the event's element: its ripple grows from the press. */
export function startRipple(event: PressEvent): void {
  const element = event.currentTarget;
  if (!(element instanceof Element)) return;
  const ripples = ripplesFor(element);
  if (event.type === 'mousedown' && ripples.ignoreMouseDown) {
    ripples.ignoreMouseDown = false;
    return;
  }
  if (event.type === 'touchstart') ripples.ignoreMouseDown = true;
  const geometry = rippleGeometry(element, event);
  if (!event.touches) {
    draw(element, ripples, geometry);
    return;
  }
  if (ripples.pending) return;
  const drawNow = () => {
    ripples.pending = undefined;
    draw(element, ripples, geometry);
  };
  ripples.pending = { timer: setTimeout(drawNow, touchRippleDelayMs), draw: drawNow };
}

/** The press on the event's element ends (let go, left, moved away): its oldest growing ripple fades. */
export function stopRipple(event: PressEvent): void {
  const element = event.currentTarget;
  if (element instanceof Element) stop(element, event.type);
}

function stop(element: Element, type: string): void {
  const ripples = ripplesOf.get(element);
  if (!ripples) return;
  const { pending } = ripples;
  if (pending) {
    clearTimeout(pending.timer);
    ripples.pending = undefined;
    if (type === 'touchend') {
      // A tap shorter than the delay still shows its ripple, which then fades at once.
      pending.draw();
      setTimeout(() => stop(element, type), 0);
      return;
    }
  }
  const wave = ripples.waves.find((w) => !w.leaving);
  if (!wave) return;
  wave.leaving = true;
  wave.element.firstElementChild?.classList.add('leaving');
  setTimeout(() => {
    wave.element.remove();
    ripples.waves.splice(ripples.waves.indexOf(wave), 1);
  }, rippleMs);
}

/** The handlers that draw a press's ripple on the element they are given to. */
export const rippleHandlers = {
  onMouseDown: startRipple,
  onTouchStart: startRipple,
  onMouseUp: stopRipple,
  onMouseLeave: stopRipple,
  onTouchEnd: stopRipple,
  onTouchMove: stopRipple,
  onContextMenu: stopRipple,
  onDragLeave: stopRipple,
  onBlur: stopRipple,
} as const;
