// The folders and assets the content is made for, read from the generated configuration.
import { assetPaths, buildAppConfig, storageActivities } from '../../src/config';
import type { ContentInput } from './plan';

export function contentInput(): ContentInput {
  const config = buildAppConfig();
  const activities = storageActivities(config);
  // An asset path names the activity it belongs to: "downloaded_assets/<route without "/">/file_<n>".
  const folderByRoute = new Map(activities.map((activity) => [activity.route.slice(1), activity.source.folder]));
  return {
    folders: activities.map((activity) => ({
      bucket: activity.source.options.storageBucket,
      folder: activity.source.folder,
      kind: activity.kind === 'gallery_activity' ? 'gallery' : 'soundboard',
    })),
    assets: assetPaths(config).map((path) => {
      const owner = path.split('/')[1] ?? path;
      return { path, topic: folderByRoute.get(owner) ?? owner };
    }),
  };
}
