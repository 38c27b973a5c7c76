import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { LaterCode } from './laterCode';

/** A failed load of the code a view needs, with a fresh try. */
export interface LaterCodeFailure {
  readonly retry: () => void;
}

export interface LaterContentProps<M> {
  code: LaterCode<M>;
  /** The view, once its code is here. */
  loaded: (module: M) => ReactNode;
  /** What stands in its place until then: loading, or failed. */
  pending: (failure: LaterCodeFailure | undefined) => ReactNode;
}

/**
 * Draws a view whose code comes later. Code already loaded is drawn in the same frame; no Suspense
 * boundary is involved, so nothing holds the view back once its code has arrived.
 */
export function LaterContent<M>({ code, loaded, pending }: LaterContentProps<M>) {
  const state = useSyncExternalStore(
    (onChange) => code.listen(onChange),
    () => code.state,
  );
  useEffect(() => code.require(), [code]);
  if (state.kind === 'loaded') return loaded(state.module);
  return pending(state.kind === 'failed' ? { retry: () => code.require() } : undefined);
}
