import { useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream, `initial` until it gives one; the view builds again on each. */
export function useObservableValue<T>(stream: Observable<T>, initial: T): T {
  const [store] = useState(() => {
    let current = initial;
    return {
      subscribe: (onChange: () => void) => {
        const subscription = stream.subscribe((next) => {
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
