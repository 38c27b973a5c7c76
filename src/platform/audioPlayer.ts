// The audio player: a playlist of sources played one after the other, with its
// order (plain or shuffled), loop mode and speed, and streams of what it does.
// Times are milliseconds.

import type { Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** One entry of a playlist: the address the player opens, tagged with the caller's record of it. */
export interface AudioSource<T> {
  readonly uri: string;
  readonly tag: T;
}

/** A source for an address; fails on a text that is no address. */
export function audioSourceOf<T>(uri: string, tag: T): AudioSource<T> {
  if (!URL.canParse(uri)) throw new TypeError(`Not an audio address: "${uri}"`);
  return { uri, tag };
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position when the event happened. */
  readonly position: number;
  readonly bufferedPosition: number;
  /** The current entry's length, once known. */
  readonly duration?: number;
  readonly currentIndex?: number;
}

export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  readonly shuffleModeEnabled: boolean;
  /** A permutation of the sequence's indices: the play order while shuffling. */
  readonly shuffleIndices: readonly number[];
  /** The entries in play order: the plain sequence, or the shuffled one while shuffling. */
  readonly effectiveSequence: readonly AudioSource<T>[];
}

/** An entry that could not be loaded or played. */
export class AudioLoadError extends Error {
  constructor(
    message: string,
    readonly uri: string,
    /** The entry's position in the sequence when it failed. */
    readonly index: number,
  ) {
    super(message);
    this.name = 'AudioLoadError';
  }
}

/** A load given up because the player was told to play another entry, or to stop, first. */
export class AudioLoadInterrupted extends Error {
  constructor(readonly uri: string) {
    super(`Loading interrupted: ${uri}`);
    this.name = 'AudioLoadInterrupted';
  }
}

export interface AudioPlayer<T> {
  /** The latest event at once, then each change of state, entry or position jump. */
  readonly playbackEvents: Observable<PlaybackEvent>;
  /** Each entry that fails to load or play; nothing is replayed to a late subscriber. */
  readonly playbackFailures: Observable<AudioLoadError>;
  /** Whether the player is told to play: the current flag at once, then each change. */
  readonly playingStream: Observable<boolean>;
  /** The position now and then while playing, and after every jump. */
  readonly positionStream: Observable<number>;
  /** The current entry's length: the current value at once, then each change. */
  readonly durationStream: Observable<number | undefined>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly sequence: readonly AudioSource<T>[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /**
   * Makes the sources the playlist and loads the entry at `initialIndex`;
   * resolves with its length, fails with an `AudioLoadError` when it cannot be loaded.
   */
  setAudioSources(sources: readonly AudioSource<T>[], initialIndex?: number): Promise<number | undefined>;
  addAudioSource(source: AudioSource<T>): Promise<void>;
  removeAudioSourceAt(index: number): Promise<void>;
  /** Resolves once playback is asked for; plays as soon as the entry is loaded. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and lets the loaded entry go; the playlist and position stay. */
  stop(): Promise<void>;
  /** Seeks in the current entry, or in the entry at `index`. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  /**
   * From now on playback pauses as soon as the position (in whole ms) passes `marginMs` before
   * the current entry's length (in whole ms), instead of running on into the next entry.
   */
  pauseBeforeEnd(marginMs: number): void;
  dispose(): Promise<void>;
}

export interface AudioPlayers {
  createPlayer<T>(): AudioPlayer<T>;
}
