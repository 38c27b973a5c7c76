// The state of one sound board's screen: its tracks, and what the background
// handler plays when this board owns it.

import { FieldRecord, ValueRecord } from '../common/valueRecord';
import type { LoopMode, ProcessingState } from '../platform/audioPlayer';
import type { MediaItem } from '../platform/audioService';

export enum TracksStatus {
  initial = 'TracksStatus.initial',
  tracksLoading = 'TracksStatus.tracksLoading',
  tracksLoaded = 'TracksStatus.tracksLoaded',
  tracksEmpty = 'TracksStatus.tracksEmpty',
  tracksError = 'TracksStatus.tracksError',
}

/** The artwork of the current item, or `error` when the handler failed. */
export enum PlayerStatus {
  initial = 'PlayerStatus.initial',
  imageLoading = 'PlayerStatus.imageLoading',
  imageChanged = 'PlayerStatus.imageChanged',
  imageError = 'PlayerStatus.imageError',
  error = 'PlayerStatus.error',
}

/**
 * What the error view and the error snack bar show. Compared by identity: a new
 * record is a new error even with the same texts.
 */
export class PlayerErrorInfo {
  constructor(
    readonly errorTitle: string,
    readonly errorMessage: string,
    /** The failure behind the record, when there is one. */
    readonly cause?: unknown,
  ) {}
}

export interface SoundBoardPlayerFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  /** The board's tracks, in listing order. */
  readonly tracks: readonly MediaItem[];
  /** The handler's queue as last published; at the start of playback, the list shown. */
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  /** The current item's queue position as the handler last reported it. */
  readonly reportedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly currentTrack: MediaItem | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly playerStatus: PlayerStatus;
  readonly processingState: ProcessingState;
  /** True while this board owns the background player. */
  readonly isActiveBoard: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds; zero until the player reports a length. */
  readonly duration: number;
  readonly error: PlayerErrorInfo;
  /** The picture embedded in the current app-asset track. */
  readonly artwork: Uint8Array | undefined;
}

/** The fields of a board's first state; each holds its own error record. */
const initialFields = (): SoundBoardPlayerFields => ({
  loopMode: 'off',
  tracksStatus: TracksStatus.initial,
  tracks: [],
  queue: [],
  currentIndex: 0,
  reportedIndex: 0,
  currentItem: undefined,
  currentTrack: undefined,
  position: 0,
  playerStatus: PlayerStatus.initial,
  processingState: 'idle',
  isActiveBoard: false,
  isPlaying: false,
  duration: 0,
  error: new PlayerErrorInfo('', ''),
  artwork: undefined,
});

export interface SoundBoardPlayerState extends SoundBoardPlayerFields {}
export class SoundBoardPlayerState extends FieldRecord<SoundBoardPlayerFields> {
  /** The fields not given take their first values. */
  constructor(fields: Partial<SoundBoardPlayerFields> = {}) {
    super({ ...initialFields(), ...fields });
  }

  protected get equalityEntries(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.reportedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.currentTrack,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActiveBoard,
      this.isPlaying,
      this.duration,
      this.error,
      this.artwork && new ByteList(this.artwork),
    ];
  }
}

/** A copy with the fields given replaced; every other field keeps its value. */
export function copyPlayerState(state: SoundBoardPlayerState, changes: Partial<SoundBoardPlayerFields>): SoundBoardPlayerState {
  return state.copyWith(changes);
}

/** Bytes compared one by one. */
class ByteList extends ValueRecord {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof ByteList) || other.bytes.length !== this.bytes.length) return false;
    return this.bytes.every((byte, i) => byte === other.bytes[i]);
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.bytes.length];
  }
}
