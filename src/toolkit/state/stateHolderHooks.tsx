import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from '../../common/stateHolder';
import { FilteredState, filteredListener, type StateTest } from './holderBinding';

/** The holder's state; the view is built again when a new state passes `buildWhen`. */
export function useHolderState<S>(holder: StateHolder<S>, buildWhen?: StateTest<S>): S {
  const test = useRef(buildWhen);
  useEffect(() => {
    test.current = buildWhen;
  });
  const view = useMemo(() => new FilteredState(holder, () => test.current), [holder]);
  return useSyncExternalStore(view.subscribe, view.snapshot);
}

/** Tells `listener` of each state the holder emits from now on that passes `listenWhen`. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void, listenWhen?: StateTest<S>): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(
    () =>
      holder.listen(
        filteredListener(
          holder.state,
          (previous, next) => latest.current.listenWhen?.(previous, next) ?? true,
          (state) => latest.current.listener(state),
        ),
      ),
    [holder],
  );
}

/** Updates of views waiting for the next frame, where they are made together. */
const dueAtFrame = new Set<() => void>();
let frameAsked = false;

function updateDueViews(): void {
  frameAsked = false;
  const updates = [...dueAtFrame];
  dueAtFrame.clear();
  // Set together, they make one commit, right after this frame.
  for (const update of updates) update();
}

/**
 * Runs `update` (which sets a view's state) at the next frame, together with every other update
 * due then: one commit for all of them, however many tasks asked (drawn in the frame after). Gives
 * the cancel function.
 */
export function updateAtNextFrame(update: () => void): () => void {
  dueAtFrame.add(update);
  if (!frameAsked) {
    frameAsked = true;
    requestAnimationFrame(updateDueViews);
  }
  return () => dueAtFrame.delete(update);
}

/**
 * The holder's state, its new states taken at the next frame (`updateAtNextFrame`, or the list's
 * own `atNextFrame` of that kind): for the many views of a list whose holders change from their own
 * tasks (a screenful of pictures loading), so that they are built again in one commit a frame, not
 * in one commit each.
 */
export function useHolderStateByFrame<S>(holder: StateHolder<S>, atNextFrame = updateAtNextFrame): S {
  const [state, setState] = useState(() => holder.state);
  useEffect(() => {
    const take = () => setState(() => holder.state);
    // What the holder emitted between the build and now.
    take();
    let due: (() => void) | undefined;
    const stop = holder.listen(() => {
      due ??= atNextFrame(() => {
        due = undefined;
        take();
      });
    });
    return () => {
      stop();
      due?.();
    };
  }, [holder, atNextFrame]);
  return state;
}
