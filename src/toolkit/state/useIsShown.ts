import { useEffect, useRef, useState } from 'react';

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
