import { describe, expect, it, vi } from 'vitest';
import { allOrientations, type DeviceOrientation } from '../orientation';
import { ScreenOrientationService, orientationLockFor } from './screenOrientation';

describe('orientationLockFor', () => {
  it.each<[DeviceOrientation[], string | undefined]>([
    [[...allOrientations], undefined],
    [[], undefined],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], undefined],
  ])('%j locks %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('ScreenOrientationService', () => {
  it('completes when the browser refuses the lock', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    const service = new ScreenOrientationService({ lock, unlock: vi.fn() });
    await expect(service.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('unlocks when every orientation is allowed again', async () => {
    const unlock = vi.fn();
    await new ScreenOrientationService({ lock: vi.fn(), unlock }).setPreferredOrientations(allOrientations);
    expect(unlock).toHaveBeenCalledOnce();
  });
});
