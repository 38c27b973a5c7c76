import { useEffect, useRef, useState } from 'react';
import { UnmountGuard, type Closable } from './holderBinding';

/** A holder made on the view's first build and closed once the view is gone for good. */
export function useOwnedHolder<T extends Closable>(create: () => T): T;
/** The same, for a holder that closes its own way. */
export function useOwnedHolder<T>(create: () => T, close: (holder: T) => void): T;
export function useOwnedHolder<T>(create: () => T, close: (holder: T) => void = (holder) => (holder as Closable).close()): T {
  const [holder] = useState(create);
  const [guard] = useState(() => new UnmountGuard(() => close(holder)));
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
