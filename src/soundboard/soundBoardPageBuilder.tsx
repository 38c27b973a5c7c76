import { laterPageBuilder } from '../shell/pages/LaterPageFrame';

// The sound board's code comes after the first screen, in a chunk of its own.
export const soundBoardPageBuilder = laterPageBuilder<'audio_player_activity'>(() =>
  import('./SoundBoardPage').then((module) => module.soundBoardPage),
);
