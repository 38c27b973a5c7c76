// Hero flights: when the top page changes, the elements of the old and the new
// top page that carry the same hero tag morph from one into the other, through
// the browser's view transitions. Pages below the top one stay built, so a
// transition name is given only to the flying elements, and only while they fly.

import type { Route } from './route';

/** The attribute that makes an element a hero: `<div data-hero-tag="3">`. */
export const heroTagAttribute = 'data-hero-tag';

/**
 * The attribute of a page's element that stays over the heroes while they fly into the page, such
 * as its app bar, its floating buttons and its banner: the page shows its own layout from the
 * first frame of a flight, with the heroes moving under those elements.
 */
export const heroCoverAttribute = 'data-hero-cover';

/** The view-transition type of a flight; the flight's styles apply to it alone. */
export const heroFlightType = 'hero-flight';

/**
 * The tags that fly from the outgoing page to the incoming one: those found
 * exactly once on each. A tag twice on one page names no single element to fly.
 */
export function heroPairs(outgoing: readonly string[], incoming: readonly string[]): string[] {
  const once = (tags: readonly string[]) => {
    const counts = new Map<string, number>();
    for (const tag of tags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    return new Set([...counts].filter(([, count]) => count === 1).map(([tag]) => tag));
  };
  const incomingOnce = once(incoming);
  return [...once(outgoing)].filter((tag) => incomingOnce.has(tag));
}

/**
 * A transition name (a CSS identifier) for a tag; distinct tags get distinct
 * names. Characters other than ASCII letters, digits and "-" become `_hex_`.
 */
export function heroTransitionName(tag: string): string {
  let name = 'hero-';
  for (const char of tag) name += /[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`;
  return name;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Whether a hero with `box` shows on its page (a part of it in `page`'s box):
 * one out of sight, such as a picture on another page of a pager, does not fly.
 */
export function inSight(box: Box, page: Box): boolean {
  return box.right > box.left && box.bottom > box.top && box.left < page.right && box.right > page.left && box.top < page.bottom && box.bottom > page.top;
}

/** The index of the topmost full-screen route, the page that shows. */
export function topPageIndex(routes: readonly Route[]): number {
  let top = 0;
  routes.forEach((route, i) => {
    if (route.isFullScreen) top = i;
  });
  return top;
}

/** Whether going from `before` to `after` puts another page on top, the moment a flight may run. */
export function topPageChanged(before: readonly Route[], after: readonly Route[]): boolean {
  return before[topPageIndex(before)] !== after[topPageIndex(after)];
}

interface ViewTransitionDocument {
  startViewTransition?: (options: { update: () => void; types: string[] }) => { ready: Promise<void>; finished: Promise<void> };
}

/** Flights run where the browser has view transitions and the user has not asked for reduced motion. */
export function heroFlightsAvailable(): boolean {
  return (
    typeof (document as ViewTransitionDocument).startViewTransition === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

// The flight that named each element, so that a flight ending late does not
// take a name that a later flight has given.
const namedBy = new WeakMap<HTMLElement, object>();

/** The heroes in sight on a page, by tag. */
function heroes(page: Element | undefined): Map<string, HTMLElement[]> {
  const found = new Map<string, HTMLElement[]>();
  if (!page) return found;
  const tagged = page.querySelectorAll<HTMLElement>(`[${heroTagAttribute}]`);
  // A page without heroes is not measured: that would lay out the page in the task of the tap.
  if (tagged.length === 0) return found;
  const frame = page.getBoundingClientRect();
  for (const element of tagged) {
    if (!inSight(element.getBoundingClientRect(), frame)) continue;
    const tag = element.getAttribute(heroTagAttribute)!;
    found.set(tag, [...(found.get(tag) ?? []), element]);
  }
  return found;
}

function tagsOf(found: Map<string, HTMLElement[]>): string[] {
  return [...found].flatMap(([tag, elements]) => elements.map(() => tag));
}

function name(element: HTMLElement, tag: string, flight: object): void {
  nameAs(element, heroTransitionName(tag), flight);
}

function nameAs(element: HTMLElement, transitionName: string, flight: object): void {
  element.style.viewTransitionName = transitionName;
  namedBy.set(element, flight);
}

function unname(elements: Iterable<HTMLElement>, flight: object): void {
  for (const element of elements) {
    if (namedBy.get(element) !== flight) continue;
    element.style.viewTransitionName = '';
    namedBy.delete(element);
  }
}

/**
 * Runs `update` (which puts the new top page in the document, synchronously)
 * inside a view transition in which the heroes shared by `outgoing` and the
 * page `incoming` then finds fly. Only where `heroFlightsAvailable()`.
 */
export function flyHeroes(outgoing: Element | undefined, update: () => void, incoming: () => Element | undefined): void {
  const start = (document as ViewTransitionDocument).startViewTransition!;
  const flight = {};
  // The new page is not built yet: every hero of the old page takes its name for the first picture.
  const before = heroes(outgoing);
  const unique = [...before].filter(([, elements]) => elements.length === 1);
  // A page without heroes changes as it always has, with no transition at all.
  if (unique.length === 0) return update();
  for (const [tag, [element]] of unique) name(element, tag, flight);
  const landed: HTMLElement[] = [];
  const transition = start.call(document, {
    types: [heroFlightType],
    update: () => {
      update();
      // The old page may stay built under the new one: its names go before the second picture.
      unname(
        unique.map(([, [element]]) => element),
        flight,
      );
      const page = incoming();
      const after = heroes(page);
      for (const tag of heroPairs(tagsOf(before), tagsOf(after))) {
        const [element] = after.get(tag)!;
        name(element, tag, flight);
        landed.push(element);
      }
      // Named after the heroes, so drawn over them.
      page?.querySelectorAll<HTMLElement>(`[${heroCoverAttribute}]`).forEach((element, i) => {
        nameAs(element, `cover-${i}`, flight);
        landed.push(element);
      });
    },
  });
  // A flight cut short by the next navigation is no fault; a failing `update` still surfaces
  // through the transition's own `updateCallbackDone`.
  transition.ready.catch(() => {});
  const land = () => unname(landed, flight);
  transition.finished.then(land, land);
}
