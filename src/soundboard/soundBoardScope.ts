// The sound boards' values of the dependency scope and the making of a board's model.

import { plainValue, type DependencyScope } from '../common/scope';
import type { SoundBoardActivity } from '../config';
import { appConfigValue } from '../config/configScope';
import { cloudStorageRepositoryValue } from '../content/contentScope';
import { platformValue } from '../platform/platformScope';
import { ModelAheadKey } from '../toolkit/state/modelsAhead';
import { nowPlayingValue } from '../shell/shellScope';
import { AudioHandlerSlot } from './audioHandlerSlot';
import { SoundBoardPlayerModel } from './soundBoardPlayerModel';
import { SoundBoardRepository } from './soundBoardRepository';

/** The app's one slot of the running background handler, made at its first use. */
export const audioHandlerSlotValue = plainValue('audioHandlerSlot', () => new AudioHandlerSlot());

/** A sound board page's player model, made at the navigation to the page. */
export const soundBoardModelAhead = new ModelAheadKey<SoundBoardPlayerModel>('SoundBoardPlayerModel');

export function createSoundBoardPlayerModel(scope: DependencyScope, activity: SoundBoardActivity): SoundBoardPlayerModel {
  const { audioService, audioPlayers, files, assets, audioTags } = scope.read(platformValue);
  const storage = scope.read(cloudStorageRepositoryValue);
  return new SoundBoardPlayerModel(activity, {
    nowPlaying: scope.read(nowPlayingValue),
    slot: scope.read(audioHandlerSlotValue),
    repositoryFor: (source) => new SoundBoardRepository(source, storage),
    audioService,
    audioPlayers,
    files,
    assets,
    audioTags,
    applicationId: scope.read(appConfigValue).applicationId,
  });
}
