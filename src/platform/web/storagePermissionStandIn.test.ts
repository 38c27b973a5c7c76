import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../permissions';
import type { PermissionPrompt } from '../systemScreens';
import { MemoryDeviceSettings } from './deviceSettings';
import { StoragePermissionStandIn } from './storagePermissionStandIn';
import { SystemScreenStack } from './systemScreenStack';

function device() {
  const settings = new MemoryDeviceSettings();
  const screens = new SystemScreenStack();
  const make = () => new StoragePermissionStandIn('Swirlhue Wallpapers', settings, screens);
  return { settings, screens, permissions: make(), reload: make };
}

function prompt(screens: SystemScreenStack): PermissionPrompt {
  const [shown] = screens.screens;
  if (shown?.kind !== 'permissionPrompt') throw new Error('No permission prompt is shown');
  return shown;
}

describe('StoragePermissionStandIn', () => {
  it('asks in a system prompt and remembers an allowance for good', async () => {
    const { permissions, screens, reload } = device();
    const answer = permissions.requestStorage();
    expect(prompt(screens)).toMatchObject({
      question: 'Allow Swirlhue Wallpapers to access photos, media, and files on your device?',
      offersDontAskAgain: false,
    });
    prompt(screens).answer(true);
    expect(await answer).toBe('granted');
    expect(screens.screens).toEqual([]);
    expect(await reload().requestStorage()).toBe('granted');
    expect(screens.screens).toEqual([]);
  });

  it.each<[string, boolean, PermissionStatus, boolean]>([
    ['a second denial', false, 'denied', true],
    ['a denial with "Don\'t ask again"', true, 'permanentlyDenied', false],
  ])('asks again after a denial, with "Don\'t ask again"; %s', async (_, dontAskAgain, status, asksAgain) => {
    const { permissions, screens } = device();
    const first = permissions.requestStorage();
    prompt(screens).answer(false);
    expect(await first).toBe('denied');
    const second = permissions.requestStorage();
    expect(prompt(screens).offersDontAskAgain).toBe(true);
    prompt(screens).answer(false, dontAskAgain);
    expect(await second).toBe(status);
    void permissions.requestStorage();
    expect(screens.screens.length > 0).toBe(asksAgain);
  });

  it('shows one prompt for requests made while it is open, and takes one answer', async () => {
    const { permissions, screens } = device();
    const answers = Promise.all([permissions.requestStorage(), permissions.requestStorage()]);
    expect(screens.screens).toHaveLength(1);
    const shown = prompt(screens);
    shown.answer(true);
    shown.answer(false);
    expect(await answers).toEqual(['granted', 'granted']);
  });
});
