// The one background handler of the app: it plays one board's tracks as the
// player's playlist, publishes what the media notification shows, answers its
// controls and takes the player model's custom actions.

import { ReplaySubject, filter, firstValueFrom, type Subscription } from 'rxjs';
import { SocketError } from '../platform/connectivity';
import {
  AudioLoadError,
  AudioLoadInterrupted,
  audioSourceOf,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
} from '../platform/audioPlayer';
import {
  BaseAudioHandler,
  mediaControls,
  type AudioServiceConfig,
  type MediaItem,
  type RepeatMode,
  type ShuffleMode,
} from '../platform/audioService';
import { nowPlayingStopped, type NowPlayingHolder } from '../shell/nowPlaying';
import { PlayerErrorInfo } from './soundBoardPlayerState';

/** Rewind and fast forward move by this much, in ms. */
export const seekStepMs = 10_000;

/** Playback pauses this long before a track's end instead of running on into the next. */
export const trackEndMarginMs = 200;

/** The last entry `setPlayerSources` tries again from when the start entry fails. */
const lastRetryEntry = 5;

export const handlerErrors = {
  playerError: ['Player Error', 'An error has occurred while trying to set Audios Source...'],
  trackError: ['Track Error', 'An error has occurred while trying to play audio tack'],
} as const;

export function audioServiceConfigFor(applicationId: string): AudioServiceConfig {
  return {
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    fastForwardInterval: seekStepMs,
    rewindInterval: seekStepMs,
    resumeOnClick: true,
    showNotificationBadge: false,
    clickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    preloadArtwork: false,
  };
}

const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

export class SoundBoardAudioHandler extends BaseAudioHandler {
  /** The handler's failures as records; a new subscriber gets the latest one. */
  readonly errors = new ReplaySubject<PlayerErrorInfo>(1);
  /** The record `errors` holds now, if any. */
  latestError: PlayerErrorInfo | undefined;
  /** Failures already acted on: a record handed over twice removes no second track. */
  private readonly handledFailures = new WeakSet<object>();
  /** Settles once the playlist is set up (or given up) and the player is watched. */
  readonly started: Promise<void>;
  /** True once the custom action "dispose" let the player go. */
  isDisposed = false;
  private playlist: AudioSource<MediaItem>[] = [];
  private reportsTrackErrors = true;
  private subscriptions: Subscription[] = [];

  constructor(
    readonly player: AudioPlayer<MediaItem>,
    private readonly nowPlaying: NowPlayingHolder,
    private readonly startIndex: number,
    private readonly tracks: readonly MediaItem[],
  ) {
    super();
    this.started = this.startAudioHandler();
  }

  private async startAudioHandler(): Promise<void> {
    this.queue.next(this.tracks);
    this.player.pauseBeforeEnd(trackEndMarginMs);
    // Watched before the playlist is set, so that a start entry that cannot load is reported too.
    this.watch(this.player.playbackFailures.subscribe((failure) => this.reportTrackError(failure)));
    await this.setPlayerSources();
    this.watch(
      this.player.playbackEvents.subscribe((event) => this.publishPlaybackState(event)),
      this.player.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        const item = this.queue.value[this.queuePositionOf(index)] as MediaItem | undefined;
        if (item !== undefined) this.mediaItem.next(item);
      }),
      this.player.sequenceStateStream.subscribe(({ effectiveSequence }) => {
        if (effectiveSequence.length > 0) this.queue.next(effectiveSequence.map((source) => source.tag).filter(Boolean));
      }),
    );
  }

  private async setPlayerSources(): Promise<void> {
    try {
      this.playlist = this.queue.value.map((item) => audioSourceOf(item.id, item));
    } catch {
      this.publishError(new PlayerErrorInfo(...handlerErrors.playerError));
      return;
    }
    if (await this.trySetPlaylist(this.startIndex)) return;
    // Once more from the first entries on, whatever the start entry was.
    for (let entry = 0; entry < this.playlist.length && entry <= lastRetryEntry; entry++) {
      if (await this.trySetPlaylist(entry)) return;
    }
  }

  /** True when the playlist is set up, or when another move took over the player meanwhile. */
  private async trySetPlaylist(entry: number): Promise<boolean> {
    try {
      await this.player.setAudioSources(this.playlist, entry);
      return true;
    } catch (error) {
      return error instanceof AudioLoadInterrupted;
    }
  }

  private publishPlaybackState(event: PlaybackEvent): void {
    const { player } = this;
    this.playbackState.next({
      ...this.playbackState.value,
      controls: [mediaControls.skipToPrevious, player.playing ? mediaControls.pause : mediaControls.play, mediaControls.stop, mediaControls.skipToNext],
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: event.processingState,
      playing: player.playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      updateTime: Date.now(),
      queueIndex: event.currentIndex,
      repeatMode: repeatModes[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    });
  }

  private reportTrackError(failure: AudioLoadError): void {
    if (!this.reportsTrackErrors) return;
    this.reportsTrackErrors = false;
    this.publishError(new PlayerErrorInfo(...handlerErrors.trackError, failure));
  }

  private publishError(record: PlayerErrorInfo): void {
    this.latestError = record;
    this.errors.next(record);
  }

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override async stop(): Promise<void> {
    this.nowPlaying.selectNowPlaying(nowPlayingStopped);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.goIdle();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    await this.player.seek(0, this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index);
  }

  override rewind(): Promise<void> {
    return this.seekRelative(-seekStepMs);
  }

  override fastForward(): Promise<void> {
    return this.seekRelative(seekStepMs);
  }

  override setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
    } else {
      await this.player.shuffle();
      await this.player.setShuffleModeEnabled(true);
    }
  }

  override setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = audioSourceOf(item.id, item);
    const queue = [...this.queue.value, item];
    this.playlist.push(source);
    await this.player.addAudioSource(source);
    this.queue.next(queue);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.value.filter((_, i) => i !== index);
    this.playlist.splice(index, 1);
    await this.player.removeAudioSourceAt(index);
    this.queue.next(queue);
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        this.isDisposed = true;
        await this.player.dispose();
        this.subscriptions.forEach((subscription) => subscription.unsubscribe());
        this.subscriptions = [];
        await this.goIdle();
        break;
      case 'loadBackgroundImage': {
        const path = extras?.path;
        if (typeof path === 'string' && URL.canParse(path)) this.replaceCurrentEntry((item) => item.copyWith({ artUri: path }));
        break;
      }
      case 'updateTrackDuration': {
        const text = extras === undefined ? '' : String(extras.duration);
        if (/^[+-]?\d+$/.test(text)) this.replaceCurrentEntry((item) => item.copyWith({ duration: Number(text) }));
        break;
      }
      case 'handleError':
        await this.handleError(extras?.error);
        break;
    }
    return undefined;
  }

  /**
   * A track that cannot be played leaves the playlist and the queue; playback
   * pauses at the first track and the next failure is reported again.
   */
  private async handleError(error: unknown): Promise<void> {
    if (!(error instanceof AudioLoadError || error instanceof SocketError) || this.handledFailures.has(error)) return;
    this.handledFailures.add(error);
    // The entry that failed, while it is where the failure saw it; else the current one.
    const failed =
      error instanceof AudioLoadError && this.playlist[error.index]?.uri === error.uri ? error.index : this.player.currentIndex;
    if (failed === undefined) return;
    await this.removeQueueItemAt(failed);
    await this.player.pause();
    await this.skipToQueueItem(0);
    this.reportsTrackErrors = true;
  }

  /** Replaces the queue entry of the player's current index, and publishes it as current item. */
  private replaceCurrentEntry(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePositionOf(index);
    const item = queue[position] as MediaItem | undefined;
    if (item === undefined) return;
    const copy = change(item);
    this.queue.next(queue.map((entry, i) => (i === position ? copy : entry)));
    this.mediaItem.next(copy);
  }

  /** The queue position of a playlist entry: the queue follows the play order. */
  private queuePositionOf(index: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  private async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration ?? 0;
    await this.player.seek(Math.min(Math.max(this.player.position + offset, 0), duration));
  }

  private async goIdle(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  private watch(...subscriptions: Subscription[]): void {
    this.subscriptions.push(...subscriptions);
  }
}
