import type { ReactNode } from 'react';
import type { ActivityKind, ActivityLink, ActivityOfKind, AppConfig } from '../../config';
import type { RouteTable } from '../../toolkit/navigation/navigator';
import type { PageBuilders } from '../../shell/pages/pageBuilder';
import { aboutPageBuilder, dashboardPageBuilder } from '../../shell/pages/shellPageBuilders';
import { galleryPageBuilder } from '../../gallery/galleryPageBuilder';
import { soundBoardPageBuilder } from '../../soundboard/soundBoardPageBuilder';

/** The page of each activity kind, from the feature that draws it. */
const pageBuilders: PageBuilders = {
  dashboard_activity: dashboardPageBuilder,
  about_activity: aboutPageBuilder,
  gallery_activity: galleryPageBuilder,
  audio_player_activity: soundBoardPageBuilder,
};

function pageOf<K extends ActivityKind>(kind: K, activity: ActivityOfKind<K>): ReactNode {
  return pageBuilders[kind](activity);
}

/** The page of a link's activity, chosen by the link's kind. */
export function buildPage(link: ActivityLink, config: AppConfig): ReactNode {
  // The first link with this target's route; by the configuration's invariant, this very link.
  const resolved = config.links.find((other) => other.target.route === link.target.route) ?? link;
  return pageOf(resolved.kind, resolved.target);
}

/** One named route per link, in link order. */
export function routeTable(config: AppConfig): RouteTable {
  return new Map(config.links.map((link) => [link.target.route, () => buildPage(link, config)]));
}
