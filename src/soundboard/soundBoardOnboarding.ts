// The first-use hint of the sound boards: the first time a board shows its
// sounds, a coach mark over the first row says that a long press sets a sound
// as ringtone. It shows once per installation; a preference remembers it.

import type { PreferenceStore } from '../common/preferences';
import type { DependencyScope } from '../common/scope';
import { StateHolder } from '../common/stateHolder';
import { preferenceStoreValue } from '../platform/platformScope';
import type { CoachMark } from '../toolkit/coachMark/coachMark';

export enum SoundBoardOnboardingState {
  hintPending = 'SoundBoardOnboardingState.hintPending',
  hintShown = 'SoundBoardOnboardingState.hintShown',
}

export const onboardingShownPreference = 'soundboardOnBoardingShowStatus';

/** Time between the list's first showing and the hint. */
export const hintDelayMs = 50;

/** What the hint says and how it looks, besides the page theme's colours and text styles. */
export const soundBoardHint = {
  title: 'Long press',
  text: 'To set as ringtone',
  lineGap: 10,
  contentPadding: 20,
  shadowOpacity: 0.8,
  skipLabel: 'SKIP',
} as const;

/** The first row of the list, which the hint points at. */
export interface HintTarget {
  readonly current: Element | null;
}

/** What the hint takes from the sound-board page it shows on. */
export interface OnboardingPage {
  isMounted(): boolean;
  /** The hint of `soundBoardHint` over the target, in the page's theme; not shown yet. */
  prepareHint(target: HintTarget, actions: { onFinish: () => void; onSkip: () => boolean }): CoachMark;
}

export class SoundBoardOnboardingModel extends StateHolder<SoundBoardOnboardingState> {
  /** The preference store, once it was read. */
  preferences: PreferenceStore | undefined;
  /** The hint last prepared. */
  coachMark: CoachMark | undefined;

  constructor(readonly loadPreferences: () => Promise<PreferenceStore>) {
    super(SoundBoardOnboardingState.hintPending);
  }

  /** Finishes a hint that is on screen (it is stored already), then closes. */
  override close(): void {
    this.coachMark?.finish();
    super.close();
  }
}

/** Stores that the hint was shown. */
export async function finishSoundBoardOnboarding(model: SoundBoardOnboardingModel): Promise<void> {
  await model.preferences?.setBool(onboardingShownPreference, true);
}

/** Called each time the page builds its loaded list: shows the hint when it was never shown. */
export async function showSoundBoardCoachMarks(model: SoundBoardOnboardingModel, page: OnboardingPage, target: HintTarget): Promise<void> {
  const finish = () => void finishSoundBoardOnboarding(model);
  const prepared = page.prepareHint(target, {
    onFinish: finish,
    onSkip: () => {
      finish();
      return true;
    },
  });
  // A hint on screen stays the model's, so that closing the page removes it.
  if (!model.coachMark?.isShowing) model.coachMark = prepared;

  let preferences: PreferenceStore;
  try {
    preferences = await model.loadPreferences();
  } catch {
    return; // The next build of the list tries again.
  }
  model.preferences = preferences;
  if (model.isClosed) return;
  if (preferences.getBool(onboardingShownPreference) === true) {
    model.emit(SoundBoardOnboardingState.hintShown);
    return;
  }
  if (model.state !== SoundBoardOnboardingState.hintPending || !page.isMounted()) return;
  model.emit(SoundBoardOnboardingState.hintShown);
  await new Promise((resolve) => setTimeout(resolve, hintDelayMs));
  if (!page.isMounted()) return;
  model.coachMark?.show();
  await finishSoundBoardOnboarding(model);
}

/** The page's model, over the app's one preference store. */
export function createSoundBoardOnboardingModel(scope: DependencyScope): SoundBoardOnboardingModel {
  return new SoundBoardOnboardingModel(() => scope.read(preferenceStoreValue));
}
