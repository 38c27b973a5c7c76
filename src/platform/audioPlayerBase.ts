// What every audio player shares: the playlist with its shuffle order, loop mode
// and speed, the streams that tell what the player does, and the reads over them.
// A player plays the entries its own way and publishes after each change.

import { BehaviorSubject, Subject, distinctUntilChanged, map } from 'rxjs';
import type { AudioLoadError, AudioSource, LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './audioPlayer';

export abstract class AudioPlayerBase<T> {
  protected sources: AudioSource<T>[] = [];
  protected shuffled: number[] = [];
  protected shuffleOn = false;
  protected loop: LoopMode = 'off';
  protected rate = 1;
  protected state: ProcessingState = 'idle';
  protected index: number | undefined;
  /** See `pauseBeforeEnd`. */
  protected endMargin: number | undefined;

  protected readonly events = new BehaviorSubject<PlaybackEvent>({ processingState: 'idle', position: 0, bufferedPosition: 0 });
  protected readonly failures = new Subject<AudioLoadError>();
  protected readonly playingFlag = new BehaviorSubject(false);
  protected readonly positions = new Subject<number>();
  protected readonly durations = new BehaviorSubject<number | undefined>(undefined);
  protected readonly sequenceStates = new BehaviorSubject<SequenceState<T>>(this.sequenceState());

  readonly playbackEvents = this.events.asObservable();
  readonly playbackFailures = this.failures.asObservable();
  readonly playingStream = this.playingFlag.asObservable();
  readonly positionStream = this.positions.asObservable();
  readonly durationStream = this.durations.asObservable();
  readonly currentIndexStream = this.events.pipe(
    map((event) => event.currentIndex),
    distinctUntilChanged(),
  );
  readonly sequenceStateStream = this.sequenceStates.asObservable();

  abstract get position(): number;
  abstract get bufferedPosition(): number;
  abstract seek(position: number, index?: number): Promise<void>;
  /** The entry before (-1) or after (1) the current one in play order, if any. */
  protected abstract neighbour(step: 1 | -1): number | undefined;

  get playing(): boolean {
    return this.playingFlag.value;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get duration(): number | undefined {
    return this.durations.value;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.shuffled;
  }
  get sequence(): readonly AudioSource<T>[] {
    return this.sources;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    return next === undefined ? Promise.resolve() : this.seek(0, next);
  }

  seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    return previous === undefined ? Promise.resolve() : this.seek(0, previous);
  }

  /**
   * Milliseconds of playback until `position` passes the pause point before the entry's end, 0
   * once it has; undefined while no margin is set or no length known.
   */
  protected untilPauseBeforeEnd(position: number): number | undefined {
    const { duration, endMargin } = this;
    if (duration === undefined || endMargin === undefined) return undefined;
    return Math.max(0, Math.trunc(duration) - endMargin + 1 - Math.trunc(position));
  }

  /** Tells the playlist and its order, then the playback event. */
  protected publishSequence(): void {
    this.sequenceStates.next(this.sequenceState());
    this.publish();
  }

  protected publish(): void {
    this.events.next({
      processingState: this.state,
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    });
  }

  protected completeStreams(): void {
    for (const subject of [this.events, this.failures, this.playingFlag, this.positions, this.durations, this.sequenceStates]) {
      subject.complete();
    }
  }

  private sequenceState(): SequenceState<T> {
    const { sources, shuffled } = this;
    return {
      sequence: [...sources],
      shuffleModeEnabled: this.shuffleOn,
      shuffleIndices: [...shuffled],
      effectiveSequence: this.shuffleOn ? shuffled.map((i) => sources[i]) : [...sources],
    };
  }
}
