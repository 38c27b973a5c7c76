import { Suspense, type ReactNode } from 'react';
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
      return (
        <Suspense fallback={null}>
          <AboutPage activity={resolved.target} />
        </Suspense>
      );
    case 'gallery_activity':
      return (
        <Suspense fallback={null}>
          <GalleryPage activity={resolved.target} />
        </Suspense>
      );
    case 'audio_player_activity':
      return (
        <Suspense fallback={null}>
          <SoundBoardPage activity={resolved.target} />
        </Suspense>
      );
  }
}

/** One named route per link, in link order. */
export function routeTable(config: AppConfig): RouteTable {
  return new Map(config.links.map((link) => [link.target.route, () => buildPage(link, config)]));
}
