import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll } from 'vitest';

/**
 * One React root for the tests of a file (in a DOM environment): `draw` renders into it inside
 * `act`, and it is unmounted after each test.
 */
export function reactTestRoot() {
  let root: Root | undefined;
  beforeAll(() => {
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  });
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
  });
  return {
    draw: (tree: ReactNode): void => {
      act(() => {
        root ??= createRoot(document.createElement('div'));
        root.render(tree);
      });
    },
    /** Lets what views left to microtasks run, such as the unmount guards of page models. */
    settle: () => act(() => Promise.resolve()),
  };
}
