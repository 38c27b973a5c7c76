import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TimeoutError } from '../../common/timeout';
import { SocketError } from '../connectivity';
import { HttpStatusError } from '../fileCache';
import { PlatformChannelError } from '../platformChannel';
import type { DeviceSounds, SystemSoundKind } from '../ringtones';
import type { WriteSettingsScreen } from '../systemScreens';
import { MemoryDeviceSettings } from './deviceSettings';
import { FallbackBytes, MemoryBytes, type ByteStore } from './fileCache/byteStore';
import { RingtoneStandIn, soundName, writeSettingsKey } from './ringtoneStandIn';
import { SystemScreenStack } from './systemScreenStack';

/**
 * The slash before the file name is escaped as %2F, so the name bark.mp3 appears only after
 * decoding. The query holds a token that must not show up in errors.
 */
const stored = 'http://127.0.0.1:8080/v0/b/sounds.appspot.com/o/animals%2Fbark.mp3?alt=media&token=abc';

/** What the "network" serves: a body and its type, a status, or a download whose bytes stop coming. */
type Served = { body: BlobPart; type: string } | { status: number } | 'stalls';

/** The start of an MPEG audio frame, then a text that stands for the rest of a sound. */
const soundBytes = (text: string) => new Blob([new Uint8Array([0xff, 0xf3, 0x80, 0xc4]), text]);

/**
 * By default the network serves nothing and the permission is granted. A test passes its own store
 * to start with sounds already in it or to limit what it takes.
 */
function device(served: Record<string, Served> = {}, allowed = true, store: ByteStore = new MemoryBytes()) {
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
      download: (address) => {
        fetched.push(address);
        // Looked up at the time of the download, so a test can delete an entry later to take the
        // network away. The cast adds the undefined that the Record type leaves out.
        const answer = served[address] as Served | undefined;
        // The message contains the address, as does the one for a stall; the test about the access
        // token depends on that.
        if (answer === undefined) return Promise.reject(new SocketError(`Connection failed: ${address}`));
        if (answer === 'stalls') return Promise.reject(new TimeoutError(`Nothing of ${address} arrived for 10000 ms`));
        if ('status' in answer) return Promise.reject(new HttpStatusError(address, answer.status));
        return Promise.resolve(new Blob([answer.body], { type: answer.type }));
      },
    });
  return { store, settings, screens, fetched, standIn: make(), reload: make };
}

/**
 * Turns the first value of the sounds into text that is easy to compare, such as "bark.mp3: MP3
 * bytes". The first four bytes are the frame header from soundBytes and are cut off. A kind
 * without a sound has no key.
 */
async function names(standIn: RingtoneStandIn): Promise<Partial<Record<SystemSoundKind, string>>> {
  const sounds: DeviceSounds = await firstValueFrom(standIn.sounds);
  const entries = await Promise.all(
    Object.entries(sounds).map(async ([kind, sound]) => [kind, `${sound.name}: ${await sound.bytes.slice(4).text()}`]),
  );
  return Object.fromEntries(entries) as Partial<Record<SystemSoundKind, string>>;
}

describe('RingtoneStandIn', () => {
  const mp3 = { body: soundBytes('MP3 bytes'), type: 'audio/mpeg' };

  it.each<SystemSoundKind>(['ringtone', 'notification', 'alarm'])('sets a downloaded sound as the %s and keeps it', async (kind) => {
    const { standIn } = device({ [stored]: mp3 });
    expect(await standIn.setFromNetwork(kind, stored)).toBe(true);
    expect(await names(standIn)).toEqual({ [kind]: 'bark.mp3: MP3 bytes' });
  });

  it('copies an asset of the app by its key', async () => {
    const { standIn, fetched } = device({ 'http://app.test/sounds/meow.mp3': mp3 });
    expect(await standIn.setFromAsset('notification', 'sounds/meow.mp3')).toBe(true);
    // The asset key went through assetAddress and the same download as a network sound.
    expect(fetched).toEqual(['http://app.test/sounds/meow.mp3']);
    expect(await names(standIn)).toEqual({ notification: 'meow.mp3: MP3 bytes' });
  });

  it('plays and names a sound an earlier version kept as bytes and a name apart, until a new one is set', async () => {
    const store = new MemoryBytes();
    // The earlier layout: the bytes under the kind, the name beside them under the kind with .name
    // added.
    await store.write('https://sounds.device.invalid/ringtone', soundBytes('old bytes'));
    await store.write('https://sounds.device.invalid/ringtone.name', new Blob(['old.mp3'], { type: 'text/plain' }));
    // Bytes without a name beside them are not offered as a sound, so alarm is missing from the
    // expected result.
    await store.write('https://sounds.device.invalid/alarm', soundBytes('no name kept'));
    const { standIn, reload } = device({ [stored]: mp3 }, true, store);
    expect(await names(standIn)).toEqual({ ringtone: 'old.mp3: old bytes' });
    await standIn.setFromNetwork('ringtone', stored);
    expect(await names(reload())).toEqual({ ringtone: 'bark.mp3: MP3 bytes' });
  });

  it('keeps the bytes, not the address: a reloaded device plays them with the network gone', async () => {
    const served: Record<string, Served> = { [stored]: mp3 };
    const { standIn, reload } = device(served);
    await standIn.setFromNetwork('alarm', stored);
    await standIn.setFromNetwork('ringtone', stored);
    // From here on a download would fail, so the names and bytes below can come only from the
    // store.
    delete served[stored];
    expect(await names(reload())).toEqual({ alarm: 'bark.mp3: MP3 bytes', ringtone: 'bark.mp3: MP3 bytes' });
  });

  // Neither the status, the declared type nor the file name is enough: a text sent as audio/mpeg
  // is refused because its bytes are no sound. Each case must answer false and not throw.
  it.each<[string, Served]>([
    ['a missing file', { status: 404 }],
    ['a picture', { body: 'PNG', type: 'image/png' }],
    ['a text under a sound name and type', { body: 'This is a short text file, and it is no sound.', type: 'audio/mpeg' }],
    ['an empty sound file', { body: '', type: 'audio/mpeg' }],
    ['an untyped file without a sound in it', { body: '?', type: 'application/octet-stream' }],
  ])('answers false and keeps the sounds it had for %s', async (_, answer) => {
    const other = 'http://127.0.0.1:8080/o/other.mp3';
    const { standIn } = device({ [stored]: mp3, [other]: answer });
    // The same kind is set first, so a refused download that overwrote or removed it would show in
    // the last expectation.
    await standIn.setFromNetwork('alarm', stored);
    expect(await standIn.setFromNetwork('alarm', other)).toBe(false);
    expect(await names(standIn)).toEqual({ alarm: 'bark.mp3: MP3 bytes' });
  });

  it('takes an untyped download whose bytes are a sound', async () => {
    // The type says nothing about sound, so the frame header at the start of the bytes has to
    // decide.
    const { standIn } = device({ [stored]: { body: soundBytes('MP3'), type: 'application/octet-stream' } });
    expect(await standIn.setFromNetwork('ringtone', stored)).toBe(true);
  });

  // These reject instead of answering false: false is for an answer that could not be used, an
  // error for a download that never completed.
  it.each<[string, Record<string, Served>, new (message: string) => Error]>([
    ['the network cannot be reached', {}, SocketError],
    ['the bytes stop coming', { [stored]: 'stalls' }, TimeoutError],
  ])('fails when %s, naming no address (its access token)', async (_, served, kind) => {
    const { standIn } = device(served);
    // Turns the rejection into a value to inspect. Had the call succeeded, this would be a boolean
    // and the instanceof check would fail.
    const failure = await standIn.setFromNetwork('ringtone', stored).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).not.toContain('token');
  });

  it('keeps name and bytes as one: after a reload the device names the sound it plays, whichever writes its storage took', async () => {
    const large = 'http://127.0.0.1:8080/o/sounds%2Flarge.mp3?alt=media';
    const served: Record<string, Served> = { [stored]: mp3, [large]: { body: soundBytes('x'.repeat(4000)), type: 'audio/mpeg' } };
    // Storage whose quota takes the small sound, not the large one: that one is kept for the page only.
    const lasting = new MemoryBytes();
    // The original write is bound before it is replaced, since the replacement calls it for blobs
    // that fit.
    const write = lasting.write.bind(lasting);
    // The limit of 1000 bytes lies between the two sounds: the small one has 13 bytes, the large
    // one 4004.
    lasting.write = (url, blob) => (blob.size > 1000 ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : write(url, blob));
    const { standIn } = device(served, true, new FallbackBytes(lasting));
    expect(await standIn.setFromNetwork('ringtone', stored)).toBe(true);
    // Still true, because FallbackBytes holds what the lasting store refuses, and the page can
    // play it until it is reloaded.
    expect(await standIn.setFromNetwork('ringtone', large)).toBe(true);
    expect(await names(standIn)).toEqual({ ringtone: `large.mp3: ${'x'.repeat(4000)}` });
    // A new FallbackBytes over the same lasting store: what was held for the page alone is gone.
    const reloaded = device(served, true, new FallbackBytes(lasting)).standIn;
    // The older sound returns with its own name. Were name and bytes written separately, the short
    // name of the large sound could have fitted and ended up beside the small sound's bytes.
    expect(await names(reloaded)).toEqual({ ringtone: 'bark.mp3: MP3 bytes' });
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
      // Two attempts, as the second must fail in the same way without putting another settings
      // screen on top of the first.
      for (let attempt = 0; attempt < 2; attempt++) {
        const failure = await standIn.setFromNetwork('alarm', stored).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(PlatformChannelError);
        // The pattern expects two spaces between "granted" and "this", and the application id at
        // the start of the message.
        expect((failure as PlatformChannelError).channelMessage).toMatch(
          /^com\.swirlhue\.wallpapers .*was not granted {2}this permission: android\.permission\.WRITE_SETTINGS\.$/,
        );
      }
      // The permission is checked before the download, so not even the address was requested.
      expect(fetched).toEqual([]);
      expect(screens.screens.map((screen) => screen.kind)).toEqual(['writeSettings']);
    });

    it('sets once allowed, and the device remembers it after a reload', async () => {
      const { standIn, screens, reload } = device({ [stored]: mp3 }, false);
      // The failing call is what opens the settings screen used below.
      await standIn.setFromNetwork('alarm', stored).catch(() => undefined);
      const screen = screens.screens[0] as WriteSettingsScreen;
      expect(screen).toMatchObject({ appName: 'Swirlhue Wallpapers', allowed: false });
      screen.setAllowed(true);
      // Allowing does not close the screen; it stays on the stack with its new value until close
      // is called.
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
      // Turned on and off again before closing, so the last choice has to count.
      (screens.screens[0] as WriteSettingsScreen).setAllowed(false);
      (screens.screens[0] as WriteSettingsScreen).close();
      await expect(standIn.setFromNetwork('alarm', stored)).rejects.toBeInstanceOf(PlatformChannelError);
      // The earlier screen was closed, so this one was opened by the second attempt.
      expect(screens.screens).toHaveLength(1);
    });
  });
});

describe('soundName', () => {
  // The last address has a broken escape sequence that cannot be decoded; its name is then kept as
  // written instead of failing.
  it.each([
    [stored, 'bark.mp3'],
    ['http://app.test/downloaded_assets/sounds/meow.mp3', 'meow.mp3'],
    ['http://host/o/bad%E0%A4%A.mp3', 'bad%E0%A4%A.mp3'],
  ])('%s is called %s', (address, name) => {
    expect(soundName(address)).toBe(name);
  });
});
