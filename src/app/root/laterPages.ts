// The pages of the features come after the first screen, each in a chunk of its own,
// like the shell's later pages; all of them load once the first frame is on screen.
import { lazy } from 'react';
import { laterShellPageLoaders } from '../../shell/pages/laterPages';
import { afterNextFrame } from '../../toolkit/afterNextFrame';

const featurePageLoaders = {
  galleryPage: () => import('../../gallery/GalleryPage'),
  soundBoardPage: () => import('../../soundboard/SoundBoardPage'),
};

export const GalleryPage = lazy(() => featurePageLoaders.galleryPage().then((module) => ({ default: module.GalleryPage })));
export const SoundBoardPage = lazy(() =>
  featurePageLoaders.soundBoardPage().then((module) => ({ default: module.SoundBoardPage })),
);

/** Loads every later page once the first frame is on screen, so that the first tap finds it ready. */
export const loadLaterPagesAfterFirstFrame = () =>
  afterNextFrame(() => [...Object.values(laterShellPageLoaders), ...Object.values(featurePageLoaders)].forEach((load) => void load()));
