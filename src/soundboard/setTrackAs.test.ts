import { beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from '../common/log';
import { MediaItem } from '../platform/audioService';
import { SocketError } from '../platform/connectivity';
import { PlatformChannelError } from '../platform/platformChannel';
import { DependencyScope, override } from '../common/scope';
import { platformValue } from '../platform/platformScope';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { SnackBarHost } from '../toolkit/snackBar/snackBarHost';
import { createSetTrackAsModel, RingtoneKind, setTrackAs, type SetTrackAsPage } from './setTrackAs';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const stored = 'https://firebasestorage.googleapis.com/v0/b/sounds/o/animals%2Fbark.mp3?alt=media&token=t';
const asset = 'asset:///downloaded_assets/sounds/meow.mp3';
const writeSettingsRefusal = 'com.swirlhue was not granted  this permission: android.permission.WRITE_SETTINGS.';

function page(tracks: readonly string[] = [stored, asset], currentIndex = 0) {
  const services = createFakePlatform();
  const snackBars = closeAfterTest(new SnackBarHost());
  const shown: string[] = [];
  snackBars.listen((bar) => {
    if (bar?.phase === 'showing') shown.push(bar.request.message);
  });
  let mounted = true;
  const closeMenu = vi.fn();
  const board: SetTrackAsPage = {
    player: { state: { tracks: tracks.map((id, i) => new MediaItem({ id, title: `track ${i}` })), currentIndex } },
    snackBars,
    services,
    isMounted: () => mounted,
    closeMenu,
  };
  return { board, services, shown, closeMenu, leave: () => (mounted = false) };
}

function logged(): string[] {
  return developerLog.entries.map((entry) => entry.message);
}

describe('setTrackAs', () => {
  beforeEach(() => developerLog.clear());

  it('sends a stored track to the network operation with its address', async () => {
    const { board, services } = page();
    await setTrackAs(board, RingtoneKind.ringtone, { index: 0 });
    expect(services.ringtones.calls).toEqual([{ operation: 'network', kind: 'ringtone', source: stored }]);
  });

  it('sends an app asset to the asset operation with its key alone', async () => {
    const { board, services } = page();
    await setTrackAs(board, RingtoneKind.notification, { index: 1 });
    expect(services.ringtones.calls).toEqual([{ operation: 'asset', kind: 'notification', source: 'downloaded_assets/sounds/meow.mp3' }]);
  });

  it('takes the current track when no index is given', async () => {
    const { board, services } = page([stored, asset], 1);
    await setTrackAs(board, RingtoneKind.alarm);
    expect(services.ringtones.calls.map((call) => call.operation)).toEqual(['asset']);
  });

  it.each([
    [RingtoneKind.ringtone, 'Ringtone set'],
    [RingtoneKind.notification, 'Notification set'],
    [RingtoneKind.alarm, 'Alarm set'],
  ])('tells that the %s was set', async (kind, message) => {
    const { board, shown } = page();
    await setTrackAs(board, kind, { index: 0 });
    expect(shown).toEqual([message]);
    expect(logged()).toEqual([]);
  });

  it.each([
    [28, 1],
    [29, 0],
    [34, 0],
  ])('on SDK level %i asks for the storage permission %i times', async (level, requests) => {
    const { board, services } = page();
    services.deviceInfo.sdkLevel = level;
    await setTrackAs(board, RingtoneKind.ringtone, { index: 0 });
    expect(services.permissions.requests).toBe(requests);
    expect(services.ringtones.calls).toHaveLength(1);
  });

  it('sets the sound all the same when the storage permission is refused', async () => {
    const { board, services, shown } = page();
    services.deviceInfo.sdkLevel = 28;
    services.permissions.answer = 'permanentlyDenied';
    await setTrackAs(board, RingtoneKind.alarm, { index: 0 });
    expect(shown).toEqual(['Alarm set']);
  });

  describe('when it does not work', () => {
    it('shows the error and logs the result for a false answer', async () => {
      const { board, services, shown } = page();
      services.ringtones.answer = false;
      await setTrackAs(board, RingtoneKind.ringtone, { index: 0 });
      expect(shown).toEqual(['Error. Something went wrong']);
      expect(logged()).toEqual(['Ringtone not set. setRingtone() result: false']);
    });

    it('says nothing while the app may not modify system settings: the device asks the user', async () => {
      const { board, services, shown } = page();
      services.ringtones.answer = new PlatformChannelError('permissionDenied', writeSettingsRefusal);
      await setTrackAs(board, RingtoneKind.alarm, { index: 0 });
      expect(shown).toEqual([]);
      expect(logged()).toEqual([]);
    });

    it.each<[string, Error, string]>([
      ['a platform failure', new PlatformChannelError('io', 'disk full'), 'Ringtone set exception: disk full'],
      ['a platform failure without a message', new PlatformChannelError('io'), 'Ringtone set exception: null'],
      ['a missing network', new SocketError('offline'), 'Ringtone set exception: SocketError: offline'],
    ])('shows the error and logs %s', async (_, failure, line) => {
      const { board, services, shown } = page();
      services.ringtones.answer = failure;
      await setTrackAs(board, RingtoneKind.ringtone, { index: 0 });
      expect(shown).toEqual(['Error. Something went wrong']);
      expect(logged()).toEqual([line]);
    });

    it('shows the error when the device gives no SDK level, and sets nothing', async () => {
      const { board, services, shown } = page();
      services.deviceInfo.androidSdkLevel = () => Promise.reject(new Error('no SDK level'));
      await setTrackAs(board, RingtoneKind.ringtone, { index: 0 });
      expect(services.ringtones.calls).toEqual([]);
      expect(shown).toEqual(['Error. Something went wrong']);
      expect(logged()).toEqual(['Ringtone set exception: Error: no SDK level']);
    });

    it('shows the error for an index that names no track, and sets nothing', async () => {
      const { board, services, shown } = page();
      await setTrackAs(board, RingtoneKind.ringtone, { index: 5, closeAfter: true });
      expect(services.ringtones.calls).toEqual([]);
      expect(shown).toEqual(['Error. Something went wrong']);
      expect(logged()).toEqual(['Ringtone set exception: Error: No track at 5']);
    });
  });

  describe('closing the menu and leaving the page', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])('closeAfter %s closes the menu %i times, after a failure too', async (closeAfter, closes) => {
      const { board, services, closeMenu } = page();
      services.ringtones.answer = new PlatformChannelError('io', 'disk full');
      await setTrackAs(board, RingtoneKind.alarm, { index: 0, closeAfter });
      expect(closeMenu).toHaveBeenCalledTimes(closes);
    });

    it('still tells a success after the page went away, but not a failure, and closes no menu', async () => {
      const success = page();
      const failure = page();
      failure.services.ringtones.answer = false;
      const slow = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 10));
      for (const { services } of [success, failure]) {
        const answer = services.ringtones.answer as boolean;
        services.ringtones.setFromNetwork = () => slow(answer);
      }
      const running = [success, failure].map(({ board }) => setTrackAs(board, RingtoneKind.ringtone, { index: 0, closeAfter: true }));
      success.leave();
      failure.leave();
      await Promise.all(running);
      expect(success.shown).toEqual(['Ringtone set']);
      expect(failure.shown).toEqual([]);
      expect(logged()).toEqual(['Ringtone not set. setRingtone() result: false']);
      expect(success.closeMenu).not.toHaveBeenCalled();
      expect(failure.closeMenu).not.toHaveBeenCalled();
    });
  });
});

describe("a board page's set-as model", () => {
  function pageModel() {
    const { board, services, shown } = page();
    const model = createSetTrackAsModel(new DependencyScope([override(platformValue, () => services)]), board);
    const menu = { closeAfter: true, close: vi.fn() };
    return { model, services, shown, menu };
  }

  it("sets the row's track through the platform's ringtone service and closes its menu", async () => {
    const { model, services, shown, menu } = pageModel();
    await model.setTrackAt(1, RingtoneKind.notification, menu);
    expect(services.ringtones.calls).toEqual([{ operation: 'asset', kind: 'notification', source: 'downloaded_assets/sounds/meow.mp3' }]);
    expect(shown).toEqual(['Notification set']);
    expect(menu.close).toHaveBeenCalledOnce();
  });

  it('once closed with its page, tells no failure and closes no menu', async () => {
    const { model, services, shown, menu } = pageModel();
    services.ringtones.answer = false;
    const running = model.setTrackAt(0, RingtoneKind.ringtone, menu);
    model.close();
    await running;
    expect(shown).toEqual([]);
    expect(menu.close).not.toHaveBeenCalled();
  });
});
