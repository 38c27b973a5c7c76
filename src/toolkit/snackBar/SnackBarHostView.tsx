import { Suspense, createContext, lazy, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { SnackBarHost } from './snackBarHost';

const SnackBarHostContext = createContext<SnackBarHost | undefined>(undefined);

export function useSnackBarHost(): SnackBarHost {
  const host = useContext(SnackBarHostContext);
  if (!host) throw new Error('No snack-bar host above this view');
  return host;
}

// The snack bar comes with its own code, loaded after the first screen.
const loadSnackBarView = () => import('./SnackBarView');
const SnackBarView = lazy(() => loadSnackBarView().then((module) => ({ default: module.SnackBarView })));

/** Provides the host to the views below and draws its snack bar at the bottom of the screen. */
export function SnackBarHostProvider({ host, children }: { host: SnackBarHost; children: ReactNode }) {
  const shown = useSyncExternalStore(
    (onChange) => host.listen(onChange),
    () => host.shown,
  );
  useEffect(() => {
    void loadSnackBarView();
  }, []);
  return (
    <SnackBarHostContext.Provider value={host}>
      {children}
      {shown && (
        <Suspense fallback={null}>
          <SnackBarView host={host} shown={shown} />
        </Suspense>
      )}
    </SnackBarHostContext.Provider>
  );
}
