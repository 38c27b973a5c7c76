import { useEffect, useState } from 'react';
import type { DependencyScope } from '../../common/scope';
import { useScope } from '../scope';
import { ModelOwner, type Closable } from './holderBinding';

/**
 * The view's own model: made from the scope at the view's first build, the same one at every
 * later build, and closed once the view is gone for good. This is the one way a view owns a
 * model; a holder that lives for the whole run is a value of the scope instead (`holderValue`).
 */
export function usePageModel<T extends Closable>(make: (scope: DependencyScope) => T): T {
  const scope = useScope();
  // React's development mode calls this maker twice; an owner makes nothing until it is asked.
  const [owner] = useState(() => new ModelOwner<T>());
  useEffect(() => {
    owner.mount();
    return () => owner.unmount();
  }, [owner]);
  return owner.model(() => make(scope));
}
