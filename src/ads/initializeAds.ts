import type { DependencyScope } from '../common/scope';
import type { AppConfig } from '../config';

/**
 * The ads start-up that runs before the first screen. It reports and swallows
 * its own failures, so it always completes. Ads are not part of the app yet.
 */
export function initializeAds(_config: AppConfig, _scope: DependencyScope): Promise<void> {
  return Promise.resolve();
}
