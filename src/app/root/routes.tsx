import type { ReactNode } from 'react';
import type { ActivityKind, ActivityLink, ActivityOfKind, AppConfig } from '../../config';
import type { RouteTable } from '../../toolkit/navigation/navigator';
import type { PageSetting, RouteBuilder } from '../../toolkit/navigation/route';
import type { ModelsAhead } from '../../toolkit/state/modelsAhead';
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

function preparePage<K extends ActivityKind>(kind: K, activity: ActivityOfKind<K>, ahead: ModelsAhead, setting: PageSetting): void {
  pageBuilders[kind].prepare?.(activity, ahead, setting);
}

/** The route builder of a link's activity, its page chosen by the link's kind. */
export function pageRouteBuilder(link: ActivityLink, config: AppConfig): RouteBuilder {
  // The first link with this target's route; by the configuration's invariant, this very link.
  const resolved = config.links.find((other) => other.target.route === link.target.route) ?? link;
  return Object.assign(() => pageOf(resolved.kind, resolved.target), {
    prepare: (ahead: ModelsAhead, setting: PageSetting) => preparePage(resolved.kind, resolved.target, ahead, setting),
  });
}

/** One named route per link, in link order. */
export function routeTable(config: AppConfig): RouteTable {
  return new Map(config.links.map((link) => [link.target.route, pageRouteBuilder(link, config)]));
}
