// What a configuration asks of the outside: the storage folders of its
// activities and the picture assets it names. The devhost serves both.
import type { GalleryActivity, SoundBoardActivity } from './records/activity';
import type { AppConfig } from './records/appConfig';
import { DashboardTile } from './records/dashboard';

/** Every sound board and gallery, in link order; each has its `source.folder` and `source.options.storageBucket`. */
export function storageActivities(config: AppConfig): (SoundBoardActivity | GalleryActivity)[] {
  return config.links.flatMap((link) =>
    link.kind === 'audio_player_activity' || link.kind === 'gallery_activity' ? [link.target] : [],
  );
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
