// The root dashboard is a plain grid. The pages of the activities and the dashboards with an app
// bar (with the app bars and the search layer) come after the first screen, in chunks of their
// own: a page of each kind is written here once, and the route table uses it from here.
import { lazy } from 'react';
import { afterNextFrame } from '../../toolkit/afterNextFrame';

const loaders = {
  aboutPage: () => import('../about/AboutPage'),
  activityPage: () => import('./ActivityPage'),
  dashboardWithAppBar: () => import('./DashboardWithAppBar'),
  galleryPage: () => import('../../gallery/GalleryPage'),
};

export const AboutPage = lazy(() => loaders.aboutPage().then((module) => ({ default: module.AboutPage })));
export const ActivityPage = lazy(() => loaders.activityPage().then((module) => ({ default: module.ActivityPage })));
export const DashboardWithAppBar = lazy(() =>
  loaders.dashboardWithAppBar().then((module) => ({ default: module.DashboardWithAppBar })),
);
export const GalleryPage = lazy(() => loaders.galleryPage().then((module) => ({ default: module.GalleryPage })));

/** Loads them once the first frame is on screen, so that the first tap finds them ready. */
export const loadLaterPagesAfterFirstFrame = () =>
  afterNextFrame(() => Object.values(loaders).forEach((load) => void load()));
