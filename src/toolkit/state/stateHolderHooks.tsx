import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from '../../common/stateHolder';
import { FilteredState, HolderKey, PageHolders, UnmountGuard, filteredListener, type Closable, type StateTest } from './holderBinding';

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

const PageHoldersContext = createContext<PageHolders | undefined>(undefined);

/** Provides holders of these kinds to the views below, made on first read and closed when this goes away. */
export function PageHoldersProvider({ provides, children }: { provides: readonly HolderKey<Closable>[]; children: ReactNode }) {
  const parent = useContext(PageHoldersContext);
  const [holders] = useState(() => new PageHolders(provides, parent));
  const [guard] = useState(() => new UnmountGuard(() => holders.close()));
  useEffect(() => {
    guard.mount();
    return () => guard.unmount();
  }, [guard]);
  return <PageHoldersContext.Provider value={holders}>{children}</PageHoldersContext.Provider>;
}

/** The holder of this kind from the nearest page that provides one. */
export function usePageHolder<T extends Closable>(key: HolderKey<T>): T {
  const holders = useContext(PageHoldersContext);
  if (!holders) throw new Error(`No page provides ${key.name}`);
  return holders.get(key);
}
