// The root dashboard is a plain grid. The dashboards with an app bar come after the first screen,
// in a chunk of their own: their page is written here once, and every dashboard screen uses it.
import { laterActivityPage } from './LaterPageFrame';

export const DashboardWithAppBar = laterActivityPage(
  () => import('./DashboardWithAppBar').then((module) => module.DashboardWithAppBar),
  (props) => props.dashboard,
);
