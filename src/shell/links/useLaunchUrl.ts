import { useCallback } from 'react';
import { useScopeValue } from '../../toolkit/scope';
import { platformValue } from '../../platform/platformScope';
import { launchUrlOrThrow } from './launchUrl';

/** Opens an address outside the app; the promise fails as `launchUrlOrThrow` does. */
export function useLaunchUrl(): (address: string) => Promise<void> {
  const { urlLauncher } = useScopeValue(platformValue);
  return useCallback((address: string) => launchUrlOrThrow(urlLauncher, address), [urlLauncher]);
}
