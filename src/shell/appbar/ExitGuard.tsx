import type { ReactNode } from 'react';
import { usePageModel } from '../../toolkit/state/usePageModel';
import { ExitGuardModel } from './exitGuardModel';

/** Wraps the app's navigator; this app leaves without asking, so it changes nothing on screen. */
export function ExitGuard({ children }: { children: ReactNode }) {
  usePageModel(() => new ExitGuardModel());
  return children;
}
