// The pages of the features come after the first screen, each in a chunk of its own, like the
// shell's later pages.
import { laterActivityPage } from '../../shell/pages/LaterPageFrame';

export const GalleryPage = laterActivityPage(
  () => import('../../gallery/GalleryPage').then((module) => module.GalleryPage),
  (props) => props.activity,
);
export const SoundBoardPage = laterActivityPage(
  () => import('../../soundboard/SoundBoardPage').then((module) => module.SoundBoardPage),
  (props) => props.activity,
);
