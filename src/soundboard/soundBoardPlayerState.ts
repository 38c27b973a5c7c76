// The state of one sound board's screen: its tracks, and what the background
// handler plays when this board owns it.

import { ValueRecord } from '../common/valueRecord';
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

export class SoundBoardPlayerState extends ValueRecord implements SoundBoardPlayerFields {
  readonly loopMode: LoopMode = 'off';
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly tracks: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentIndex: number = 0;
  readonly reportedIndex: number = 0;
  readonly currentItem: MediaItem | undefined = undefined;
  readonly currentTrack: MediaItem | undefined = undefined;
  readonly position: number = 0;
  readonly playerStatus: PlayerStatus = PlayerStatus.initial;
  readonly processingState: ProcessingState = 'idle';
  readonly isActiveBoard: boolean = false;
  readonly isPlaying: boolean = false;
  readonly duration: number = 0;
  readonly error: PlayerErrorInfo = new PlayerErrorInfo('', '');
  readonly artwork: Uint8Array | undefined = undefined;

  constructor(fields: Partial<SoundBoardPlayerFields> = {}) {
    super();
    Object.assign(this, fields);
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
  return new SoundBoardPlayerState({ ...fieldsOf(state), ...changes });
}

function fieldsOf(state: SoundBoardPlayerState): SoundBoardPlayerFields {
  const { loopMode, tracksStatus, tracks, queue, currentIndex, reportedIndex, currentItem, currentTrack, position } = state;
  const { playerStatus, processingState, isActiveBoard, isPlaying, duration, error, artwork } = state;
  return {
    loopMode,
    tracksStatus,
    tracks,
    queue,
    currentIndex,
    reportedIndex,
    currentItem,
    currentTrack,
    position,
    playerStatus,
    processingState,
    isActiveBoard,
    isPlaying,
    duration,
    error,
    artwork,
  };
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
