import { useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of an observable (`initial` before its first one), redrawing the view on each. */
export function useObservable<T>(observable: Observable<T>, initial: T): T {
  const [store] = useState(() => {
    let current = initial;
    return {
      subscribe: (onChange: () => void) => {
        const subscription = observable.subscribe((next) => {
          current = next;
          onChange();
        });
        return () => subscription.unsubscribe();
      },
      snapshot: () => current,
    };
  });
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
