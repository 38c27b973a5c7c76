// Sets the saved crop as the device's wallpaper where the user chose, deletes
// the file, and reports the result with one of two fixed messages.

import type { DependencyScope } from '../../common/scope';
import { StateHolder } from '../../common/stateHolder';
import { EmptyRecord, ValueRecord } from '../../common/valueRecord';
import type { DeviceFile } from '../../platform/files';
import type { Platform } from '../../platform/platform';
import { platformValue } from '../../platform/platformScope';
import { debugPrint } from '../../common/log';
import { wallpaperLocationCode, type WallpaperLocation } from './wallpaperLocation';

export class WallpaperMessage extends ValueRecord {
  constructor(readonly text: string) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.text];
  }
}

export const wallpaperAppliedMessage = new WallpaperMessage('😊 Wallpaper applied successfully.');
export const wallpaperNotAppliedMessage = new WallpaperMessage('😢 Wallpaper could not be applied.');

export class SetWallpaperIdle extends EmptyRecord {}

export class SetWallpaperRunning extends EmptyRecord {}

export class SetWallpaperSucceeded extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperFailed extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.message];
  }
}

export type SetWallpaperState = SetWallpaperIdle | SetWallpaperRunning | SetWallpaperSucceeded | SetWallpaperFailed;

export type SetWallpaperServices = Pick<Platform, 'wallpaper' | 'files'>;

/**
 * Asks the wallpaper service to set the file for the location, then deletes the
 * file; gives the service's answer. A failed service call gives false and keeps
 * the file; a failed deletion is only logged, as the wallpaper was set or not
 * all the same.
 */
export async function applyWallpaperFile(file: DeviceFile, location: WallpaperLocation, services: SetWallpaperServices): Promise<boolean> {
  let applied: boolean;
  try {
    applied = await services.wallpaper.setWallpaperFromFile(file.path, wallpaperLocationCode(location));
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
  try {
    await services.files.deleteFile(file.path);
  } catch (error) {
    debugPrint(String(error));
  }
  return applied;
}

export class SetWallpaperModel extends StateHolder<SetWallpaperState> {
  constructor(private readonly services: SetWallpaperServices) {
    super(new SetWallpaperIdle());
  }

  async setWallpaperFromFile(file: DeviceFile, location: WallpaperLocation): Promise<void> {
    this.emitWhileOpen(new SetWallpaperRunning());
    const applied = await applyWallpaperFile(file, location, this.services);
    this.emitWhileOpen(
      applied ? new SetWallpaperSucceeded(wallpaperAppliedMessage.text) : new SetWallpaperFailed(wallpaperNotAppliedMessage.text),
    );
  }

  /** The set goes on when the viewer goes away; only its report is dropped. */
  private emitWhileOpen(state: SetWallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The viewer's setter over the platform's wallpaper service and files. */
export function createSetWallpaperModel(scope: DependencyScope): SetWallpaperModel {
  return new SetWallpaperModel(scope.read(platformValue));
}
