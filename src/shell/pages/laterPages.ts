// The root dashboard is a plain grid. The shell's other pages (the dashboards with an app bar
// and the About page) come after the first screen, in chunks of
// their own: a page of each kind is written here once, and the route table uses it from here.
import { lazy } from 'react';

export const laterShellPageLoaders = {
  aboutPage: () => import('../about/AboutPage'),
  dashboardWithAppBar: () => import('./DashboardWithAppBar'),
};

export const AboutPage = lazy(() => laterShellPageLoaders.aboutPage().then((module) => ({ default: module.AboutPage })));
export const DashboardWithAppBar = lazy(() =>
  laterShellPageLoaders.dashboardWithAppBar().then((module) => ({ default: module.DashboardWithAppBar })),
);
