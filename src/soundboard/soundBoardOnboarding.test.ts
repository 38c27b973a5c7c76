import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../common/preferences';
import type { CoachMark } from '../toolkit/coachMark/coachMark';
import {
  SoundBoardOnboardingModel,
  SoundBoardOnboardingState,
  onboardingShownPreference,
  showSoundBoardCoachMarks,
  type OnboardingPage,
} from './soundBoardOnboarding';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const { hintPending, hintShown } = SoundBoardOnboardingState;

/** A hint that records whether it is on screen, and runs its actions as the overlay would. */
class RecordedHint implements CoachMark {
  shown = false;
  constructor(readonly actions: { onFinish: () => void; onSkip: () => boolean }) {}
  get isShowing(): boolean {
    return this.shown;
  }
  show(): void {
    this.shown = true;
  }
  finish(): void {
    if (!this.shown) return;
    this.actions.onFinish();
    this.shown = false;
  }
}

const target = { current: null };

/** One installation (its preferences) with pages of boards on it. */
function installation(stored: Record<string, boolean> = {}) {
  const backend = new MemoryPreferenceBackend(stored);
  let failingReads = 0;
  const load = () => (failingReads-- > 0 ? Promise.reject(new Error('storage busy')) : PreferenceStore.load(backend));
  const openPage = () => {
    const hints: RecordedHint[] = [];
    const states: SoundBoardOnboardingState[] = [];
    let mounted = true;
    const page: OnboardingPage = {
      isMounted: () => mounted,
      prepareHint: (_, actions) => {
        const hint = new RecordedHint(actions);
        hints.push(hint);
        return hint;
      },
    };
    const model = closeAfterTest(new SoundBoardOnboardingModel(load));
    model.listen((state) => states.push(state));
    const build = () => showSoundBoardCoachMarks(model, page, target);
    const leave = () => {
      mounted = false;
      model.close();
    };
    return { model, hints, states, build, leave };
  };
  return { backend, openPage, failNextReads: (count: number) => (failingReads = count) };
}

describe('the first-use hint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first build: shown 50 ms after the list, the flag stored as soon as it is on screen', async () => {
    const { backend, openPage } = installation();
    const board = openPage();
    const built = board.build();
    await vi.advanceTimersByTimeAsync(49);
    expect(board.states).toEqual([hintShown]);
    expect(board.hints[0].shown).toBe(false);
    expect(backend.entries.has(onboardingShownPreference)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await built;
    expect(board.hints[0].shown).toBe(true);
    expect(backend.entries.get(onboardingShownPreference)).toBe(true);
  });

  it('later builds of the same page prepare the hint again and show nothing', async () => {
    const { openPage } = installation();
    const board = openPage();
    await Promise.all([board.build(), vi.advanceTimersByTimeAsync(50)]);
    board.hints[0].finish();
    await Promise.all([board.build(), vi.advanceTimersByTimeAsync(50)]);
    expect(board.hints.map((hint) => hint.shown)).toEqual([false, false]);
    expect(board.states).toEqual([hintShown]);
  });

  it('another board, or the same later, shows nothing once the flag is stored', async () => {
    const { openPage } = installation({ [onboardingShownPreference]: true });
    const board = openPage();
    await Promise.all([board.build(), vi.advanceTimersByTimeAsync(50)]);
    expect(board.states).toEqual([hintShown]);
    expect(board.hints[0].shown).toBe(false);
  });

  it('a page closed before the 50 ms shows nothing and stores nothing', async () => {
    const { backend, openPage } = installation();
    const board = openPage();
    const built = board.build();
    await vi.advanceTimersByTimeAsync(20);
    board.leave();
    await vi.advanceTimersByTimeAsync(30);
    await built;
    expect(board.hints[0].shown).toBe(false);
    expect(backend.entries.has(onboardingShownPreference)).toBe(false);
    expect(board.model.isClosed).toBe(true);
  });

  it('a page closed before the preferences arrive emits nothing after its close', async () => {
    const { openPage } = installation();
    const board = openPage();
    const built = board.build();
    board.leave();
    await expect(built).resolves.toBeUndefined();
    expect(board.states).toEqual([]);
  });

  it('a failed preference read leaves the hint for the next build', async () => {
    const { backend, openPage, failNextReads } = installation();
    failNextReads(1);
    const board = openPage();
    await Promise.all([board.build(), vi.advanceTimersByTimeAsync(50)]);
    expect(board.states).toEqual([]);
    expect(board.hints[0].shown).toBe(false);
    await Promise.all([board.build(), vi.advanceTimersByTimeAsync(50)]);
    expect(board.states).toEqual([hintShown]);
    expect(board.hints[1].shown).toBe(true);
    expect(backend.entries.get(onboardingShownPreference)).toBe(true);
  });

  it('closing the page removes a hint on screen, even after a later build prepared another', async () => {
    const { openPage } = installation();
    const board = openPage();
    await Promise.all([board.build(), vi.advanceTimersByTimeAsync(50)]);
    await Promise.all([board.build(), vi.advanceTimersByTimeAsync(50)]);
    board.leave();
    expect(board.hints.map((hint) => hint.shown)).toEqual([false, false]);
  });

  it('skipping stores the flag and lets the hint close', async () => {
    const { backend, openPage } = installation();
    const board = openPage();
    await Promise.all([board.build(), vi.advanceTimersByTimeAsync(50)]);
    backend.entries.clear();
    expect(board.hints[0].actions.onSkip()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.entries.get(onboardingShownPreference)).toBe(true);
  });

  it('a page that never built its list only closes', () => {
    const { openPage } = installation();
    const board = openPage();
    board.leave();
    expect(board.model.isClosed).toBe(true);
    expect(board.model.state).toBe(hintPending);
  });
});
