import { CloudStorageOptions } from '../records/storage';
import { buildSettings, type CloudProjectSettings } from '../settings';
import { once } from './once';

function options(project: CloudProjectSettings): CloudStorageOptions {
  return new CloudStorageOptions({
    apiKey: project.apiKey,
    authDomain: 'null',
    databaseURL: 'null',
    projectId: project.projectId,
    storageBucket: project.storageBucket,
    messagingSenderId: project.messagingSenderId,
    appId: project.appId,
    measurementId: 'null',
  });
}

/** The cloud project of every sound board. */
export const soundProjectOptions = once(() => options(buildSettings.soundProject));

/** The cloud project of every gallery. */
export const wallpaperProjectOptions = once(() => options(buildSettings.wallpaperProject));
