import { createContext, useContext, type ReactNode } from 'react';
import type { DependencyScope } from '../../common/scope';
import type { Closable } from './holderBinding';
import { usePageModel } from './usePageModel';

/**
 * A model that one view owns (through `usePageModel`) and the views below it share: its
 * `Provider` makes and closes it, `useModel` gives the one of the nearest provider.
 */
export function pageModelContext<T extends Closable>(name: string, make: (scope: DependencyScope) => T) {
  const Context = createContext<T | undefined>(undefined);
  function Provider({ children }: { children: ReactNode }) {
    const model = usePageModel(make);
    return <Context.Provider value={model}>{children}</Context.Provider>;
  }
  function useModel(): T {
    const model = useContext(Context);
    if (!model) throw new Error(`No page provides ${name}`);
    return model;
  }
  return { Provider, useModel };
}
