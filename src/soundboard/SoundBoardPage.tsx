import Box from '@mui/material/Box';
import { memo, useMemo, type ReactNode } from 'react';
import { identityHash } from '../common/valueRecord';
import type { SoundBoardActivity } from '../config';
import { ActivityPage } from '../shell/pages/ActivityPage';
import { ErrorRetryView } from '../shell/pages/ErrorRetryView';
import { useSnackBarHost } from '../toolkit/snackBar/SnackBarHostView';
import { useHolderListener, useHolderState } from '../toolkit/state/stateHolderHooks';
import { usePageModel } from '../toolkit/state/usePageModel';
import type { SoundBoardPlayerModel } from './soundBoardPlayerModel';
import { PlayerStatus, TracksStatus, type SoundBoardPlayerState } from './soundBoardPlayerState';
import { createSoundBoardPlayerModel } from './soundBoardScope';
import { createSoundBoardOnboardingModel, type SoundBoardOnboardingModel } from './soundBoardOnboarding';
import { SoundBoardTracks } from './SoundBoardTracks';
import { CircularProgressIndicator } from '../toolkit/progress/CircularProgressIndicator';

/** The screen of one sound board: its sounds, played in the background. */
export function SoundBoardPage({ activity }: { activity: SoundBoardActivity }) {
  // Another storage folder is another board, with models of its own.
  return <SoundBoard key={identityHash(activity.source)} activity={activity} />;
}

function SoundBoard({ activity }: { activity: SoundBoardActivity }) {
  const model = usePageModel((scope) => createSoundBoardPlayerModel(scope, activity));
  const onboarding = usePageModel(createSoundBoardOnboardingModel);
  const frame = useMemo(() => activity.copyWithAppBarActions(activity.appBarActions), [activity]);
  return <ActivityPage activity={frame} content={<SoundBoardContent activity={activity} model={model} onboarding={onboarding} />} />;
}

interface ContentProps {
  activity: SoundBoardActivity;
  model: SoundBoardPlayerModel;
  onboarding: SoundBoardOnboardingModel;
}

/**
 * A state that only flips `isActiveBoard` leaves the body as it is (the list follows it by itself);
 * so does one that changes nothing the body shows, such as the position of a sound that plays,
 * told a few times a second.
 */
const rebuildsWhen = (previous: SoundBoardPlayerState, next: SoundBoardPlayerState) =>
  previous.tracksStatus !== next.tracksStatus || (previous.isActiveBoard === next.isActiveBoard && previous.error !== next.error);

const listensWhen = (previous: SoundBoardPlayerState, next: SoundBoardPlayerState) =>
  previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus;

function SoundBoardContent({ activity, model, onboarding }: ContentProps) {
  const state = useHolderState(model, rebuildsWhen);
  const snackBars = useSnackBarHost();
  useHolderListener(
    model,
    (next) => {
      if (next.playerStatus !== PlayerStatus.error) return;
      snackBars.hideCurrent();
      snackBars.show({ message: next.error.errorMessage, durationMs: 4000, tone: 'error', textStyle: 'titleMedium' });
    },
    listensWhen,
  );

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
