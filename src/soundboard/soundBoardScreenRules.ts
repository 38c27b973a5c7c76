// What a sound board's screen shows of its player state, and when it builds again.

import type { MediaItem } from '../platform/audioService';
import type { SnackBarHost } from '../toolkit/snackBar/snackBarHost';
import { materialIconsFamily, type IconRef } from '../toolkit/theme/icons';
import { PlayerStatus, type SoundBoardPlayerState } from './soundBoardPlayerState';

export const playingGlyph: IconRef = { codePoint: 0xf3e9, fontFamily: materialIconsFamily };
export const idleGlyph: IconRef = { codePoint: 0xf00a2, fontFamily: materialIconsFamily };

/** Title, or title " - " artist. */
export function trackLabelOf(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** Whether row `index` shows the playing glyph: the current row of this board while it plays. */
export const rowPlays = (state: SoundBoardPlayerState, index: number) => state.isActiveBoard && state.isPlaying && index === state.currentIndex;

/**
 * The body builds again for a new tracks status, or a new error of the same board; not for a state
 * that only flips `isActiveBoard`, nor for one that changes nothing the body shows, such as the
 * position of a sound that plays.
 */
export const bodyRebuildsWhen = (previous: SoundBoardPlayerState, next: SoundBoardPlayerState) =>
  previous.tracksStatus !== next.tracksStatus || (previous.isActiveBoard === next.isActiveBoard && previous.error !== next.error);

/** The list builds again when what its rows show may have changed. */
export const trackListRebuildsWhen = (previous: SoundBoardPlayerState, next: SoundBoardPlayerState) =>
  previous.reportedIndex !== next.reportedIndex ||
  previous.isActiveBoard !== next.isActiveBoard ||
  previous.isPlaying !== next.isPlaying ||
  next.queue.length !== previous.queue.length ||
  !next.queue.every((item, i) => item.equals(previous.queue[i])) ||
  !(next.currentItem?.equals(previous.currentItem) ?? previous.currentItem === undefined);

/** The error snack bar hears a state whose player or tracks status changed. */
export const errorSnackBarListensWhen = (previous: SoundBoardPlayerState, next: SoundBoardPlayerState) =>
  previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus;

/** A handler failure: its message replaces the snack bar on screen, for 4 s. */
export function showPlayerError(snackBars: SnackBarHost, next: SoundBoardPlayerState): void {
  if (next.playerStatus !== PlayerStatus.error) return;
  snackBars.hideCurrent();
  snackBars.show({ message: next.error.errorMessage, durationMs: 4000, tone: 'error', textStyle: 'titleMedium' });
}
