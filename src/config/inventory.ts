// What a configuration asks of the outside: the storage folders of its
// activities and the picture assets it names. The devhost serves both.
import type { ActivityKind } from './records/activity';
import type { AppConfig } from './records/appConfig';
import { DashboardTile } from './records/dashboard';
import type { ActivityLink, ActivityOfKind } from './records/links';

/** Whether the activities of each kind keep their content in a storage folder; a new kind must say. */
const keepsContentInStorage = {
  audio_player_activity: true,
  gallery_activity: true,
  dashboard_activity: false,
  about_activity: false,
} as const satisfies Record<ActivityKind, boolean>;

type StorageKind = { [K in ActivityKind]: (typeof keepsContentInStorage)[K] extends true ? K : never }[ActivityKind];

const hasStorageFolder = (link: ActivityLink): link is Extract<ActivityLink, { kind: StorageKind }> => keepsContentInStorage[link.kind];

/** Every sound board and gallery, in link order; each has its `source.folder` and `source.options.storageBucket`. */
export function storageActivities(config: AppConfig): ActivityOfKind<StorageKind>[] {
  return config.links.filter(hasStorageFolder).map((link) => link.target);
}

/** Every asset path the configuration names (page backgrounds, tile pictures), once each, in link order. */
export function assetPaths(config: AppConfig): string[] {
  const paths = new Set<string>();
  for (const link of config.links) {
    if (link.target.backgroundImage) paths.add(link.target.backgroundImage);
    for (const element of link.placements.values()) {
      if (element instanceof DashboardTile && element.backgroundImage) paths.add(element.backgroundImage);
    }
  }
  return [...paths];
}
