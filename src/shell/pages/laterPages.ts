// The root dashboard is a plain grid. The shell's other pages (the dashboards with an app bar
// and the About page) come after the first screen, in chunks of their own: a page of each kind is
// written here once, and the route table uses it from here.
import { laterActivityPage } from './LaterPageFrame';

export const AboutPage = laterActivityPage(
  () => import('../about/AboutPage').then((module) => module.AboutPage),
  (props) => props.activity,
);
export const DashboardWithAppBar = laterActivityPage(
  () => import('./DashboardWithAppBar').then((module) => module.DashboardWithAppBar),
  (props) => props.dashboard,
);
