import { useEffect, useRef, useState } from 'react';
import { UnmountGuard, type Closable } from '../../toolkit/state/holderBinding';

/** A holder made on the view's first build and closed once the view is gone for good. */
export function useOwnedHolder<T extends Closable>(create: () => T): T {
  const [holder] = useState(create);
  const [guard] = useState(() => new UnmountGuard(() => holder.close()));
  useEffect(() => {
    guard.mount();
    return () => guard.unmount();
  }, [guard]);
  return holder;
}

/** Whether the view is still on screen, for work that ends after it may have gone. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useState(() => () => shown.current)[0];
}
