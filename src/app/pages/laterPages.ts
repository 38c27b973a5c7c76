// The root dashboard is a plain grid. The page frame of the activities and the dashboards with
// an app bar (with the app bars and the search layer) come after the first screen, in chunks of
// their own.
import { lazy } from 'react';
import { afterNextFrame } from '../../toolkit/afterNextFrame';

const loadActivityPage = () => import('./ActivityPage');
const loadDashboardWithAppBar = () => import('./DashboardWithAppBar');

export const ActivityPage = lazy(() => loadActivityPage().then((module) => ({ default: module.ActivityPage })));
export const DashboardWithAppBar = lazy(() =>
  loadDashboardWithAppBar().then((module) => ({ default: module.DashboardWithAppBar })),
);

/** Loads them once the first frame is on screen, so that the first tap finds them ready. */
export const loadLaterPagesAfterFirstFrame = () =>
  afterNextFrame(() => {
    void loadActivityPage();
    void loadDashboardWithAppBar();
  });
