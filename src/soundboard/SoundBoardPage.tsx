import Box from '@mui/material/Box';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { identityHash } from '../common/valueRecord';
import type { SoundBoardActivity } from '../config';
import { ActivityPage } from '../shell/pages/ActivityPage';
import { ErrorRetryView } from '../shell/pages/ErrorRetryView';
import { useScope } from '../toolkit/scope';
import { useSnackBarHost } from '../toolkit/snackBar/SnackBarHostView';
import { HolderKey } from '../toolkit/state/holderBinding';
import { PageHoldersProvider, useHolderListener, useHolderState, usePageHolder } from '../toolkit/state/stateHolderHooks';
import type { SoundBoardPlayerModel } from './soundBoardPlayerModel';
import { TracksStatus } from './soundBoardPlayerState';
import { bodyRebuildsWhen, errorSnackBarListensWhen, showPlayerError } from './soundBoardScreenRules';
import { createSoundBoardPlayerModel } from './soundBoardScope';
import { createSoundBoardOnboardingModel, type SoundBoardOnboardingModel } from './soundBoardOnboarding';
import { SoundBoardTracks } from './SoundBoardTracks';
import { CircularProgressIndicator } from '../toolkit/progress/CircularProgressIndicator';

/** The holders one sound-board page provides, made at their first read and closed with the page. */
export interface SoundBoardPageKeys {
  readonly player: HolderKey<SoundBoardPlayerModel>;
  readonly onboarding: HolderKey<SoundBoardOnboardingModel>;
}

/** The screen of one sound board: its sounds, played in the background. */
export function SoundBoardPage({ activity }: { activity: SoundBoardActivity }) {
  // Another storage folder is another board, with models of its own.
  return <SoundBoardProviders key={identityHash(activity.source)} activity={activity} />;
}

function SoundBoardProviders({ activity }: { activity: SoundBoardActivity }) {
  const scope = useScope();
  const [keys] = useState<SoundBoardPageKeys>(() => ({
    player: new HolderKey('SoundBoardPlayerModel', () => createSoundBoardPlayerModel(scope, activity)),
    onboarding: new HolderKey('SoundBoardOnboardingModel', () => createSoundBoardOnboardingModel(scope)),
  }));
  const frame = useMemo(() => activity.copyWithAppBarActions(activity.appBarActions), [activity]);
  return (
    <PageHoldersProvider provides={[keys.onboarding, keys.player]}>
      <ActivityPage activity={frame} content={<SoundBoardContent activity={activity} keys={keys} />} />
    </PageHoldersProvider>
  );
}

function SoundBoardContent({ activity, keys }: { activity: SoundBoardActivity; keys: SoundBoardPageKeys }) {
  const model = usePageHolder(keys.player);
  const onboarding = usePageHolder(keys.onboarding);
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
