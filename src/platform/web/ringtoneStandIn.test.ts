import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SocketError } from '../connectivity';
import { PlatformChannelError } from '../platformChannel';
import type { DeviceSounds, SystemSoundKind } from '../ringtones';
import type { WriteSettingsScreen } from '../systemScreens';
import { MemoryDeviceSettings } from './deviceSettings';
import { MemoryBytes } from './fileCache/byteStore';
import { RingtoneStandIn, soundName, writeSettingsKey } from './ringtoneStandIn';
import { SystemScreenStack } from './systemScreenStack';

const stored = 'http://127.0.0.1:8080/v0/b/sounds.appspot.com/o/animals%2Fbark.mp3?alt=media&token=abc';

/** What the "network" serves: a body and its type, or a status. */
type Served = { body: string; type: string } | { status: number };

function device(served: Record<string, Served> = {}, allowed = true) {
  const store = new MemoryBytes();
  const settings = new MemoryDeviceSettings();
  if (allowed) settings.set(writeSettingsKey, 'allowed');
  const screens = new SystemScreenStack();
  const fetched: string[] = [];
  const make = () =>
    new RingtoneStandIn({
      appName: 'Swirlhue Wallpapers',
      applicationId: 'com.swirlhue.wallpapers',
      store,
      settings,
      screens,
      assetAddress: (key) => `http://app.test/${key}`,
      fetch: (address) => {
        fetched.push(address);
        const answer = served[address] as Served | undefined;
        if (answer === undefined) return Promise.reject(new TypeError('Failed to fetch'));
        if ('status' in answer) return Promise.resolve(new Response('', { status: answer.status }));
        return Promise.resolve(new Response(answer.body, { headers: { 'content-type': answer.type } }));
      },
    });
  return { store, settings, screens, fetched, standIn: make(), reload: make };
}

async function names(standIn: RingtoneStandIn): Promise<Partial<Record<SystemSoundKind, string>>> {
  const sounds: DeviceSounds = await firstValueFrom(standIn.sounds);
  const entries = await Promise.all(
    Object.entries(sounds).map(async ([kind, sound]) => [kind, `${sound.name}: ${await sound.bytes.text()}`]),
  );
  return Object.fromEntries(entries) as Partial<Record<SystemSoundKind, string>>;
}

describe('RingtoneStandIn', () => {
  const mp3 = { body: 'MP3 bytes', type: 'audio/mpeg' };

  it.each<SystemSoundKind>(['ringtone', 'notification', 'alarm'])('sets a downloaded sound as the %s and keeps it', async (kind) => {
    const { standIn } = device({ [stored]: mp3 });
    expect(await standIn.setFromNetwork(kind, stored)).toBe(true);
    expect(await names(standIn)).toEqual({ [kind]: 'bark.mp3: MP3 bytes' });
  });

  it('copies an asset of the app by its key', async () => {
    const { standIn, fetched } = device({ 'http://app.test/sounds/meow.mp3': mp3 });
    expect(await standIn.setFromAsset('notification', 'sounds/meow.mp3')).toBe(true);
    expect(fetched).toEqual(['http://app.test/sounds/meow.mp3']);
    expect(await names(standIn)).toEqual({ notification: 'meow.mp3: MP3 bytes' });
  });

  it('keeps the bytes, not the address: a reloaded device plays them with the network gone', async () => {
    const served: Record<string, Served> = { [stored]: mp3 };
    const { standIn, reload } = device(served);
    await standIn.setFromNetwork('alarm', stored);
    await standIn.setFromNetwork('ringtone', stored);
    delete served[stored];
    expect(await names(reload())).toEqual({ alarm: 'bark.mp3: MP3 bytes', ringtone: 'bark.mp3: MP3 bytes' });
  });

  it.each<[string, Served]>([
    ['a missing file', { status: 404 }],
    ['a picture', { body: 'PNG', type: 'image/png' }],
    ['an untyped file without a sound ending', { body: '?', type: 'application/octet-stream' }],
  ])('answers false and keeps the sounds it had for %s', async (_, answer) => {
    const other = 'http://127.0.0.1:8080/o/other';
    const { standIn } = device({ [stored]: mp3, [other]: answer });
    await standIn.setFromNetwork('alarm', stored);
    expect(await standIn.setFromNetwork('alarm', other)).toBe(false);
    expect(await names(standIn)).toEqual({ alarm: 'bark.mp3: MP3 bytes' });
  });

  it('takes an untyped download with a sound ending', async () => {
    const { standIn } = device({ [stored]: { body: 'MP3', type: 'application/octet-stream' } });
    expect(await standIn.setFromNetwork('ringtone', stored)).toBe(true);
  });

  it('fails with a socket failure when the network cannot be reached', async () => {
    const { standIn } = device();
    await expect(standIn.setFromNetwork('ringtone', stored)).rejects.toBeInstanceOf(SocketError);
  });

  it('answers false when its storage refuses the bytes', async () => {
    const { standIn, store } = device({ [stored]: mp3 });
    store.write = () => Promise.reject(new Error('QuotaExceededError'));
    expect(await standIn.setFromNetwork('ringtone', stored)).toBe(false);
    expect(await names(standIn)).toEqual({});
  });

  describe('the permission to modify system settings', () => {
    it('fails before anything is downloaded and opens the settings screen once', async () => {
      const { standIn, screens, fetched } = device({ [stored]: mp3 }, false);
      for (let attempt = 0; attempt < 2; attempt++) {
        const failure = await standIn.setFromNetwork('alarm', stored).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(PlatformChannelError);
        expect((failure as PlatformChannelError).channelMessage).toMatch(
          /^com\.swirlhue\.wallpapers .*was not granted {2}this permission: android\.permission\.WRITE_SETTINGS\.$/,
        );
      }
      expect(fetched).toEqual([]);
      expect(screens.screens.map((screen) => screen.kind)).toEqual(['writeSettings']);
    });

    it('sets once allowed, and the device remembers it after a reload', async () => {
      const { standIn, screens, reload } = device({ [stored]: mp3 }, false);
      await standIn.setFromNetwork('alarm', stored).catch(() => undefined);
      const screen = screens.screens[0] as WriteSettingsScreen;
      expect(screen).toMatchObject({ appName: 'Swirlhue Wallpapers', allowed: false });
      screen.setAllowed(true);
      expect(screens.screens).toMatchObject([{ kind: 'writeSettings', allowed: true }]);
      (screens.screens[0] as WriteSettingsScreen).close();
      expect(screens.screens).toEqual([]);
      expect(await standIn.setFromNetwork('alarm', stored)).toBe(true);
      expect(await reload().setFromNetwork('ringtone', stored)).toBe(true);
      expect(screens.screens).toEqual([]);
    });

    it('is asked for again when the user turns it off', async () => {
      const { standIn, screens } = device({ [stored]: mp3 }, false);
      await standIn.setFromNetwork('alarm', stored).catch(() => undefined);
      (screens.screens[0] as WriteSettingsScreen).setAllowed(true);
      (screens.screens[0] as WriteSettingsScreen).setAllowed(false);
      (screens.screens[0] as WriteSettingsScreen).close();
      await expect(standIn.setFromNetwork('alarm', stored)).rejects.toBeInstanceOf(PlatformChannelError);
      expect(screens.screens).toHaveLength(1);
    });
  });
});

describe('soundName', () => {
  it.each([
    [stored, 'bark.mp3'],
    ['http://app.test/downloaded_assets/sounds/meow.mp3', 'meow.mp3'],
    ['http://host/o/bad%E0%A4%A.mp3', 'bad%E0%A4%A.mp3'],
  ])('%s is called %s', (address, name) => {
    expect(soundName(address)).toBe(name);
  });
});
