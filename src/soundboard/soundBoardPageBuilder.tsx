import { laterActivityPage } from '../shell/pages/LaterPageFrame';
import type { PageBuilder } from '../shell/pages/pageBuilder';

// The sound board's code comes after the first screen, in a chunk of its own.
const SoundBoardPage = laterActivityPage(
  () => import('./SoundBoardPage').then((module) => module.SoundBoardPage),
  (props) => props.activity,
);

export const soundBoardPageBuilder: PageBuilder<'audio_player_activity'> = (activity) => <SoundBoardPage activity={activity} />;
