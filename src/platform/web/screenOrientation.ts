import type { DeviceOrientation, SystemOrientation } from '../orientation';

export type OrientationLockType = OrientationType | 'portrait' | 'landscape';

/** The lock of the Screen Orientation API that allows exactly these orientations; undefined for all. */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait === landscape) return undefined;
  if (portrait) {
    if (allowed.size === 2) return 'portrait';
    return allowed.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (allowed.size === 2) return 'landscape';
  return allowed.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

interface OrientationLock {
  lock?(orientation: OrientationLockType): Promise<void>;
  unlock?(): void;
}

/** Most browsers refuse a lock outside full screen; the request then changes nothing. */
export class ScreenOrientationService implements SystemOrientation {
  constructor(private readonly orientation: OrientationLock | undefined) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    try {
      if (lock === undefined) this.orientation?.unlock?.();
      else await this.orientation?.lock?.(lock);
    } catch {
      // Refused: the host keeps its own orientation rule.
    }
  }
}
