import type { ReactNode } from 'react';
import type { ActivityLink, AppConfig } from '../../config';
import type { RouteTable } from '../../toolkit/navigation/navigator';
import { DashboardPage } from '../../shell/pages/DashboardPage';
import { AboutPage } from '../../shell/pages/laterPages';
import { GalleryPage, SoundBoardPage } from './laterPages';

/** The page of a link's activity, chosen by the link's kind. */
export function buildPage(link: ActivityLink, config: AppConfig): ReactNode {
  // The first link with this target's route; by the configuration's invariant, this very link.
  const resolved = config.links.find((other) => other.target.route === link.target.route) ?? link;
  switch (resolved.kind) {
    case 'dashboard_activity':
      return <DashboardPage dashboard={resolved.target} />;
    case 'about_activity':
      return <AboutPage activity={resolved.target} />;
    case 'gallery_activity':
      return <GalleryPage activity={resolved.target} />;
    case 'audio_player_activity':
      return <SoundBoardPage activity={resolved.target} />;
  }
}

/** One named route per link, in link order. */
export function routeTable(config: AppConfig): RouteTable {
  return new Map(config.links.map((link) => [link.target.route, () => buildPage(link, config)]));
}
