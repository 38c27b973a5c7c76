// React binding of the dependency scope: the root container is provided once,
// and a view reads a value (and is built again when that value is made anew).

import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { DependencyScope, ScopeValue } from '../common/scope';

const ScopeContext = createContext<DependencyScope | undefined>(undefined);

export function ScopeProvider({ scope, children }: { scope: DependencyScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scope container of this place in the screen. */
export function useScope(): DependencyScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No dependency scope above this view');
  return scope;
}

/** Reads a value of the scope; the view is built again whenever the value changes. */
export function useScopeValue<T, M>(value: ScopeValue<T, M>): T {
  const scope = useScope();
  const subscribe = useCallback((onChange: () => void) => scope.listen(value, onChange), [scope, value]);
  const snapshot = useCallback(() => scope.read(value), [scope, value]);
  return useSyncExternalStore(subscribe, snapshot);
}
