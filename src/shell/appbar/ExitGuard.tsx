import type { ReactNode } from 'react';
import { PageHoldersProvider } from '../../toolkit/state/stateHolderHooks';
import { HolderKey } from '../../toolkit/state/holderBinding';
import { ExitGuardModel } from './exitGuardModel';

export const exitGuardKey = new HolderKey('ExitGuardModel', () => new ExitGuardModel());

/** Wraps the app's navigator; this app leaves without asking, so it changes nothing on screen. */
export function ExitGuard({ children }: { children: ReactNode }) {
  return <PageHoldersProvider provides={[exitGuardKey]}>{children}</PageHoldersProvider>;
}
