/*
 * Drives PageLifecycle with a fake page whose visibility and events the tests control. Each
 * scenario fires events in the order a browser might and compares the states an observer was told,
 * so a repeated state shows up as an extra entry.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../appLifecycle';
import { PageLifecycle, type LifecycleSource } from './pageLifecycle';

function fakePage(visibilityState: DocumentVisibilityState = 'visible') {
  const listeners = new Map<string, (() => void)[]>();
  const page = {
    visibilityState,
    // Appends to the listeners of that type, so several can follow the same event.
    addEventListener: (type: string, listener: () => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  return {
    page: page as LifecycleSource,
    // The visibility changes before the event fires, because the listener reads it from the page
    // while handling the event.
    hide: () => ((page.visibilityState = 'hidden'), fire('visibilitychange')),
    show: () => ((page.visibilityState = 'visible'), fire('visibilitychange')),
    freeze: () => fire('freeze'),
    resume: () => fire('resume'),
  };
}

describe('PageLifecycle', () => {
  it('starts in the state of the page', () => {
    expect(new PageLifecycle(fakePage('visible').page).state).toBe('resumed');
    expect(new PageLifecycle(fakePage('hidden').page).state).toBe('paused');
  });

  // Freezing a hidden page and resuming it while still hidden both lead to paused again, so the
  // second case expects a single paused.
  it.each<[string, (page: ReturnType<typeof fakePage>) => void, AppLifecycleState[]]>([
    ['hidden, then shown', (p) => (p.hide(), p.show()), ['paused', 'resumed']],
    ['hidden, frozen, resumed hidden, then shown', (p) => (p.hide(), p.freeze(), p.resume(), p.show()), ['paused', 'resumed']],
    ['frozen while visible, then resumed', (p) => (p.freeze(), p.resume()), ['paused', 'resumed']],
    ['shown while already visible', (p) => p.show(), []],
  ])('tells each change once: %s', (_, act, expected) => {
    const page = fakePage();
    const lifecycle = new PageLifecycle(page.page);
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => seen.push(state));
    act(page);
    expect(seen).toEqual(expected);
  });

  it('stops telling an observer once it is removed', () => {
    const page = fakePage();
    const lifecycle = new PageLifecycle(page.page);
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addObserver((state) => seen.push(state));
    page.hide();
    // Removed between two real changes: the hide is heard, the show is not.
    remove();
    page.show();
    expect(seen).toEqual(['paused']);
  });
});
