import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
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
