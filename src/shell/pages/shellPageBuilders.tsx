import { DashboardPage } from './DashboardPage';
import { AboutPage } from './laterPages';
import type { PageBuilder } from './pageBuilder';

export const dashboardPageBuilder: PageBuilder<'dashboard_activity'> = (dashboard) => <DashboardPage dashboard={dashboard} />;

export const aboutPageBuilder: PageBuilder<'about_activity'> = (activity) => <AboutPage activity={activity} />;
