import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../platform/audioService';
import { SnackBarHost, snackBarClosingMs } from '../toolkit/snackBar/snackBarHost';
import {
  bodyRebuildsWhen,
  errorSnackBarListensWhen,
  rowPlays,
  showPlayerError,
  trackLabelOf,
  trackListRebuildsWhen,
} from './soundBoardScreenRules';
import { PlayerErrorInfo, PlayerStatus, SoundBoardPlayerState, TracksStatus, copyPlayerState, type SoundBoardPlayerFields } from './soundBoardPlayerState';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const item = (n: number, fields: { artist?: string } = {}) =>
  new MediaItem({ id: `https://storage.test/wolf/${n}.mp3`, title: `Wolf ${n}`, album: '', playable: true, ...fields });
const queue = [item(1), item(2), item(3)];
const board = new SoundBoardPlayerState({ tracksStatus: TracksStatus.tracksLoaded, tracks: queue, queue, currentItem: item(2), currentIndex: 1, reportedIndex: 1, isActiveBoard: true, isPlaying: true });
const changed = (changes: Partial<SoundBoardPlayerFields>) => copyPlayerState(board, changes);

describe('a row', () => {
  it.each([
    ['a title alone', item(1), 'Wolf 1'],
    ['a title and an artist', item(1, { artist: 'Grey Pack' }), 'Wolf 1 - Grey Pack'],
  ])('is labelled by %s', (_, track, label) => {
    expect(trackLabelOf(track)).toBe(label);
  });

  it.each<[string, Partial<SoundBoardPlayerFields>, boolean[]]>([
    ['the current row of the board that plays', {}, [false, true, false]],
    ['none while the board is paused', { isPlaying: false }, [false, false, false]],
    ['none while another board plays', { isActiveBoard: false }, [false, false, false]],
  ])('shows the playing glyph: %s', (_, changes, rows) => {
    const state = changed(changes);
    expect(queue.map((_track, i) => rowPlays(state, i))).toEqual(rows);
  });
});

describe('building again', () => {
  it.each<[string, Partial<SoundBoardPlayerFields>, boolean]>([
    ['another reported index', { reportedIndex: 2 }, true],
    ['another active flag', { isActiveBoard: false }, true],
    ['playing stopped', { isPlaying: false }, true],
    ['a queue with another item', { queue: [item(1), item(4), item(3)] }, true],
    ['a shorter queue', { queue: queue.slice(0, 2) }, true],
    ['another current item', { currentItem: item(3) }, true],
    ['a current item equal by value', { currentItem: item(2) }, false],
    ['a new position', { position: 1200 }, false],
    ['a new duration', { duration: 30_000 }, false],
    ['another player status', { playerStatus: PlayerStatus.imageChanged }, false],
  ])('the track list, for %s', (_, changes, rebuilds) => {
    expect(trackListRebuildsWhen(board, changed(changes))).toBe(rebuilds);
  });

  it.each<[string, Partial<SoundBoardPlayerFields>, boolean]>([
    ['a state that only flips the active flag', { isActiveBoard: false }, false],
    ['the active flag and the tracks status', { isActiveBoard: false, tracksStatus: TracksStatus.tracksLoading }, true],
    ['a new position of the same board, which the body does not show', { position: 1200 }, false],
    ['a new error of the same board', { error: new PlayerErrorInfo('Network error', 'Failed to get audio track. Is the device online?.') }, true],
  ])('the body, for %s', (_, changes, rebuilds) => {
    expect(bodyRebuildsWhen(board, changed(changes))).toBe(rebuilds);
  });
});

describe('the error snack bar', () => {
  let snackBars: SnackBarHost;
  beforeEach(() => {
    vi.useFakeTimers();
    snackBars = closeAfterTest(new SnackBarHost());
  });
  afterEach(() => vi.useRealTimers());

  /** The states in turn, told to the snack bar as the page's listener hears them. */
  function hear(...states: SoundBoardPlayerState[]): void {
    states.reduce((previous, next) => {
      if (errorSnackBarListensWhen(previous, next)) showPlayerError(snackBars, next);
      return next;
    });
  }
  const failed = (message: string, changes: Partial<SoundBoardPlayerFields> = {}) =>
    changed({ playerStatus: PlayerStatus.error, error: new PlayerErrorInfo('Track Error', message), ...changes });
  const shownMessages = () => {
    const messages: string[] = [];
    snackBars.listen((shown) => {
      if (shown?.phase === 'showing') messages.push(shown.request.message);
    });
    return messages;
  };

  it.each<[string, SoundBoardPlayerState[], string[]]>([
    ['shows when the status turns to an error', [board, failed('first')], ['first']],
    ['shows none for a second error right after the first', [board, failed('first'), failed('second')], ['first']],
    ['shows again once the status has left the error', [board, failed('first'), changed({ playerStatus: PlayerStatus.imageError }), failed('third')], ['first', 'third']],
    ['shows again when the tracks status changes under the error', [board, failed('first'), failed('again', { tracksStatus: TracksStatus.tracksLoading })], ['first', 'again']],
    ['shows none for other states', [board, changed({ playerStatus: PlayerStatus.imageChanged }), changed({ position: 1 })], []],
  ])('%s', (_, states, messages) => {
    const shown = shownMessages();
    hear(...states);
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual(messages);
  });

  it('replaces the snack bar on screen, with its closing animation, for 4 s', () => {
    const shown = shownMessages();
    snackBars.show({ message: 'Ringtone set', durationMs: 20_000 });
    hear(board, failed('An error has occurred while trying to play audio tack'));
    expect(snackBars.shown).toMatchObject({ phase: 'closing', request: { message: 'Ringtone set' } });
    vi.advanceTimersByTime(snackBarClosingMs);
    expect(snackBars.shown).toMatchObject({
      phase: 'showing',
      request: { message: 'An error has occurred while trying to play audio tack', durationMs: 4000, tone: 'error' },
    });
    expect(shown).toEqual(['Ringtone set', 'An error has occurred while trying to play audio tack']);
  });
});
