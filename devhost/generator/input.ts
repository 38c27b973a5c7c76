// The folders and assets the content is made for.
// TODO(config): read them from the generated configuration once it is on main.
import type { ContentInput } from './plan';

const soundBucket = 'swirlhue-sounds-58ed7.appspot.com';
const wallpaperBucket = 'swirlhue-wallpapers-b0233.appspot.com';

export function contentInput(): ContentInput {
  return {
    folders: [
      { bucket: wallpaperBucket, folder: '3D', kind: 'gallery' },
      { bucket: wallpaperBucket, folder: 'waterfall', kind: 'gallery' },
      { bucket: wallpaperBucket, folder: 'swirlhue', kind: 'gallery' },
      { bucket: soundBucket, folder: 'air horn', kind: 'soundboard' },
      { bucket: soundBucket, folder: 'wolf', kind: 'soundboard' },
      { bucket: soundBucket, folder: 'church bell', kind: 'soundboard' },
    ],
    assets: [
      { path: 'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676756603667.png', topic: 'wolf' },
      { path: 'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676756603774.jpg', topic: 'wolf' },
      { path: 'downloaded_assets/photogalleryfirebase_1669257708_579a877210/file_1676756579576.jpg', topic: 'waterfall' },
    ],
  };
}
