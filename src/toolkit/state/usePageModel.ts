import { createContext, useContext, useEffect, useState } from 'react';
import type { DependencyScope } from '../../common/scope';
import { useScope } from '../scope';
import { ModelOwner, type Closable } from './holderBinding';
import type { ModelAheadKey, ModelsAhead } from './modelsAhead';

/** The models made ahead for the page drawn here (its route's), if any. */
export const ModelsAheadContext = createContext<ModelsAhead | undefined>(undefined);

/**
 * The view's own model: made from the scope at the view's first build, the same one at every
 * later build, and closed once the view is gone for good. This is the one way a view owns a
 * model; a holder that lives for the whole run is a value of the scope instead (`holderValue`).
 * With `ahead`, the view first takes the model its page made ahead under that key, if it did.
 */
export function usePageModel<T extends Closable>(make: (scope: DependencyScope) => T, ahead?: ModelAheadKey<T>): T {
  const scope = useScope();
  const madeAhead = useContext(ModelsAheadContext);
  // React's development mode calls this maker twice; an owner makes nothing until it is asked.
  const [owner] = useState(() => new ModelOwner<T>());
  useEffect(() => {
    owner.mount();
    return () => owner.unmount();
  }, [owner]);
  return owner.model(() => (ahead && madeAhead?.take(ahead)) ?? make(scope));
}
