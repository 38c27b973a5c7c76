// Behind the long-press menu of a sound board: makes one of the board's sounds
// the phone's ringtone, notification sound or alarm sound, and says how it went.

import { developerLog } from '../common/log';
import type { DependencyScope } from '../common/scope';
import { PlatformChannelError } from '../platform/platformChannel';
import type { Platform } from '../platform/platform';
import { platformValue } from '../platform/platformScope';
import type { SystemSoundKind } from '../platform/ringtones';
import type { SnackBarHost } from '../toolkit/snackBar/snackBarHost';
import type { SoundBoardPlayerState } from './soundBoardPlayerState';

export enum RingtoneKind {
  ringtone = 'RingtoneKind.ringtone',
  notification = 'RingtoneKind.notification',
  alarm = 'RingtoneKind.alarm',
}

/** Where a track's sound comes from. */
export enum AudioType {
  asset = 'AudioType.asset',
  network = 'AudioType.network',
}

export const ringtoneKindLabels: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

const deviceSoundKinds: Readonly<Record<RingtoneKind, SystemSoundKind>> = {
  [RingtoneKind.ringtone]: 'ringtone',
  [RingtoneKind.notification]: 'notification',
  [RingtoneKind.alarm]: 'alarm',
};

export const setTrackAsErrorText = 'Error. Something went wrong';

/** Below this SDK level the device needs the storage permission to take a sound file. */
export const scopedStorageSdkLevel = 29;

const assetPrefix = 'asset:///';

/** How the device says that the app may not modify system settings; the device's settings screen has already opened. */
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const snackBarDurationMs = 4000;

export function audioTypeOf(address: string): AudioType {
  return address.startsWith('http://') || address.startsWith('https://') ? AudioType.network : AudioType.asset;
}

export type SetTrackAsServices = Pick<Platform, 'deviceInfo' | 'permissions' | 'ringtones'>;

/** What the set takes from the sound-board page it was started on. */
export interface SetTrackAsPage {
  readonly player: { readonly state: Pick<SoundBoardPlayerState, 'tracks' | 'currentIndex'> };
  readonly snackBars: SnackBarHost;
  readonly services: SetTrackAsServices;
  /** Whether the page is still on screen. */
  isMounted(): boolean;
  /** Pops the top route of the page's navigator: the set-as menu. */
  closeMenu(): void;
}

export interface SetTrackAsOptions {
  /** The track's position in the loaded tracks; the current one when left out. */
  readonly index?: number;
  /** Close the menu once the set is done (while the page is still there). */
  readonly closeAfter?: boolean;
}

export async function setTrackAs(page: SetTrackAsPage, kind: RingtoneKind, { index, closeAfter = false }: SetTrackAsOptions = {}): Promise<void> {
  await setTrack(page, kind, index);
  if (closeAfter && page.isMounted()) page.closeMenu();
}

async function setTrack(page: SetTrackAsPage, kind: RingtoneKind, index: number | undefined): Promise<void> {
  // Taken now: a success is still told when the page has gone by the time it comes.
  const { snackBars, services } = page;
  try {
    const { tracks, currentIndex } = page.player.state;
    const position = index ?? currentIndex;
    const track = tracks.at(position);
    if (position < 0 || track === undefined) throw new Error(`No track at ${position}`);
    const address = track.id;
    if ((await services.deviceInfo.androidSdkLevel()) < scopedStorageSdkLevel) await services.permissions.requestStorage();
    const soundKind = deviceSoundKinds[kind];
    const result =
      audioTypeOf(address) === AudioType.asset
        ? await services.ringtones.setFromAsset(soundKind, address.slice(assetPrefix.length))
        : await services.ringtones.setFromNetwork(soundKind, address);
    if (result) {
      snackBars.show({ message: `${ringtoneKindLabels[kind]} set`, tone: 'primary', textStyle: 'titleMedium', durationMs: snackBarDurationMs });
      return;
    }
    showError(page);
    developerLog.log(`Ringtone not set. setRingtone() result: ${String(result)}`);
  } catch (error) {
    if (error instanceof PlatformChannelError) {
      if (error.channelMessage?.endsWith(writeSettingsRefusal)) return;
      showError(page);
      developerLog.log(`Ringtone set exception: ${error.channelMessage ?? 'null'}`);
      return;
    }
    showError(page);
    developerLog.log(`Ringtone set exception: ${String(error)}`);
  }
}

/** One long-press menu's set: whether it closes that menu once done, and how. */
export interface SetAsMenu {
  readonly closeAfter: boolean;
  close(): void;
}

/** The sets of one board page's long-press menus; once the page is gone, they tell no error and close no menu. */
export class SetTrackAsModel {
  private pageGone = false;

  constructor(private readonly page: Omit<SetTrackAsPage, 'isMounted' | 'closeMenu'>) {}

  setTrackAt(index: number, kind: RingtoneKind, menu: SetAsMenu): Promise<void> {
    return setTrackAs({ ...this.page, isMounted: () => !this.pageGone, closeMenu: () => menu.close() }, kind, { index, closeAfter: menu.closeAfter });
  }

  close(): void {
    this.pageGone = true;
  }
}

/** The page's sets over the platform's device information, permissions and ringtone service. */
export function createSetTrackAsModel(scope: DependencyScope, page: Omit<SetTrackAsPage, 'isMounted' | 'closeMenu' | 'services'>): SetTrackAsModel {
  return new SetTrackAsModel({ ...page, services: scope.read(platformValue) });
}

function showError(page: SetTrackAsPage): void {
  if (page.isMounted()) page.snackBars.show({ message: setTrackAsErrorText, tone: 'error', textStyle: 'titleMedium', durationMs: snackBarDurationMs });
}
