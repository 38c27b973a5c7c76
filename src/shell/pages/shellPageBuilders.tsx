import { DashboardPage } from './DashboardPage';
import { laterPageBuilder } from './LaterPageFrame';
import type { PageBuilder } from './pageBuilder';

export const dashboardPageBuilder: PageBuilder<'dashboard_activity'> = (dashboard) => <DashboardPage dashboard={dashboard} />;

// The About page's code comes after the first screen, in a chunk of its own.
export const aboutPageBuilder = laterPageBuilder<'about_activity'>(() =>
  import('../about/AboutPage').then((module) => ({ Page: module.AboutPage })),
);
