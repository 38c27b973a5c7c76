import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { laterCode } from '../laterCode/laterCode';
import { LaterContent } from '../laterCode/LaterContent';
import type { SnackBarHost } from './snackBarHost';

const SnackBarHostContext = createContext<SnackBarHost | undefined>(undefined);
const SnackBarLiftContext = createContext(0);

export function useSnackBarHost(): SnackBarHost {
  const host = useContext(SnackBarHostContext);
  if (!host) throw new Error('No snack-bar host above this view');
  return host;
}

/**
 * How far a showing snack bar reaches up from the bottom of the screen, in logical pixels (0 when
 * none shows): floating buttons stand that much higher, as they do above the phone's snack bars.
 */
export function useSnackBarLift(): number {
  return useContext(SnackBarLiftContext);
}

// The snack bar comes with its own code, fetched ahead after the first screen.
const snackBarCode = laterCode.define(() => import('./SnackBarView').then((module) => module.SnackBarView));

/** Provides the host to the views below and draws its snack bar at the bottom of the screen. */
export function SnackBarHostProvider({ host, children }: { host: SnackBarHost; children: ReactNode }) {
  const shown = useSyncExternalStore(
    (onChange) => host.listen(onChange),
    () => host.shown,
  );
  const [reach, setReach] = useState(0);
  const lift = shown?.phase === 'showing' ? reach : 0;
  return (
    <SnackBarHostContext.Provider value={host}>
      <SnackBarLiftContext.Provider value={lift}>{children}</SnackBarLiftContext.Provider>
      {shown && (
        <LaterContent code={snackBarCode} loaded={(SnackBarView) => <SnackBarView host={host} shown={shown} onReach={setReach} />} pending={() => null} />
      )}
    </SnackBarHostContext.Provider>
  );
}
