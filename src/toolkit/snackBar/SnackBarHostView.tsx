import { createContext, useContext, useState, useSyncExternalStore, type ReactNode, type RefCallback } from 'react';
import { laterCode } from '../laterCode/laterCode';
import { LaterContent } from '../laterCode/LaterContent';
import type { SnackBarHost } from './snackBarHost';

const SnackBarHostContext = createContext<SnackBarHost | undefined>(undefined);
const SnackBarLiftContext = createContext(0);
const SnackBarFloorContext = createContext<RefCallback<HTMLElement>>(() => {});

export function useSnackBarHost(): SnackBarHost {
  const host = useContext(SnackBarHostContext);
  if (!host) throw new Error('No snack-bar host above this view');
  return host;
}

/**
 * How far a showing snack bar reaches up from the floor it stands on, in logical pixels (0 when
 * none shows): floating buttons over that floor stand that much higher, as they do above the
 * phone's snack bars.
 */
export function useSnackBarLift(): number {
  return useContext(SnackBarLiftContext);
}

/**
 * Marks an element at the bottom of a page, such as a banner, that snack bars stand above rather
 * than cover while it shows; without one they stand on the bottom of the screen.
 */
export function useSnackBarFloor(): RefCallback<HTMLElement> {
  return useContext(SnackBarFloorContext);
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
  // The floors on screen; a new list whenever one comes or goes, so the snack bar measures again.
  const [floors, setFloors] = useState<readonly HTMLElement[]>([]);
  const [markFloor] = useState(() => (element: HTMLElement | null) => {
    if (!element) return;
    setFloors((known) => [...known, element]);
    return () => setFloors((known) => known.filter((floor) => floor !== element));
  });
  return (
    <SnackBarHostContext.Provider value={host}>
      <SnackBarFloorContext.Provider value={markFloor}>
        <SnackBarLiftContext.Provider value={lift}>{children}</SnackBarLiftContext.Provider>
      </SnackBarFloorContext.Provider>
      {shown && (
        <LaterContent
          code={snackBarCode}
          loaded={(SnackBarView) => <SnackBarView host={host} shown={shown} floors={floors} onReach={setReach} />}
          pending={() => null}
        />
      )}
    </SnackBarHostContext.Provider>
  );
}
