import Box from '@mui/material/Box';
import { memo, useMemo, type ReactNode } from 'react';
import { identityHash } from '../common/valueRecord';
import type { SoundBoardActivity } from '../config';
import { ActivityPage } from '../shell/pages/ActivityPage';
import type { LaterPage } from '../shell/pages/LaterPageFrame';
import { ErrorRetryView } from '../shell/pages/ErrorRetryView';
import { useSnackBarHost } from '../toolkit/snackBar/SnackBarHostView';
import { useHolderListener, useHolderState } from '../toolkit/state/stateHolderHooks';
import { usePageModel } from '../toolkit/state/usePageModel';
import type { SoundBoardPlayerModel } from './soundBoardPlayerModel';
import { TracksStatus } from './soundBoardPlayerState';
import { bodyRebuildsWhen, errorSnackBarListensWhen, showPlayerError } from './soundBoardScreenRules';
import { createSoundBoardPlayerModel, soundBoardModelAhead } from './soundBoardScope';
import { createSoundBoardOnboardingModel, type SoundBoardOnboardingModel } from './soundBoardOnboarding';
import { SoundBoardTracks } from './SoundBoardTracks';
import { CircularProgressIndicator } from '../toolkit/progress/CircularProgressIndicator';

/** A sound board's page; its list of sounds starts loading as soon as the navigation to it is decided. */
export const soundBoardPage: LaterPage<'audio_player_activity'> = {
  Page: SoundBoardPage,
  prepare: (activity, ahead, { scope }) => ahead.put(soundBoardModelAhead, createSoundBoardPlayerModel(scope, activity)),
};

/** The screen of one sound board: its sounds, played in the background. */
export function SoundBoardPage({ activity }: { activity: SoundBoardActivity }) {
  // Another storage folder is another board, with models of its own.
  return <SoundBoard key={identityHash(activity.source)} activity={activity} />;
}

function SoundBoard({ activity }: { activity: SoundBoardActivity }) {
  const model = usePageModel((scope) => createSoundBoardPlayerModel(scope, activity), soundBoardModelAhead);
  const onboarding = usePageModel(createSoundBoardOnboardingModel);
  const frame = useMemo(() => activity.copyWithAppBarActions(activity.appBarActions), [activity]);
  return <ActivityPage activity={frame} content={<SoundBoardContent activity={activity} model={model} onboarding={onboarding} />} />;
}

interface ContentProps {
  activity: SoundBoardActivity;
  model: SoundBoardPlayerModel;
  onboarding: SoundBoardOnboardingModel;
}

function SoundBoardContent({ activity, model, onboarding }: ContentProps) {
  const state = useHolderState(model, bodyRebuildsWhen);
  const snackBars = useSnackBarHost();
  useHolderListener(model, (next) => showPlayerError(snackBars, next), errorSnackBarListensWhen);

  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <Tracks activity={activity} model={model} onboarding={onboarding} />;
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <Centred>
          <ErrorRetryView
            title={state.error.errorTitle}
            message={state.error.errorMessage}
            onRetry={() => void model.loadSoundBoardTracks(activity.source)}
          />
        </Centred>
      );
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <Centred>
          <CircularProgressIndicator />
        </Centred>
      );
  }
}

/** The list follows the model by itself; the body's position updates need not build it again. */
const Tracks = memo(SoundBoardTracks);

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}
