// The state holder of one open sound board: it loads the board's tracks,
// starts or joins the app's one background handler, mirrors what the handler
// publishes and keeps the notification's artwork up to date. Playback outlives
// the model: closing it leaves the sound playing for the board's next visit.

import { combineLatest, concatMap, distinctUntilChanged, filter, type Subscription } from 'rxjs';
import { debugPrint } from '../common/log';
import { StateHolder, type Unsubscribe } from '../common/stateHolder';
import { TimeoutError } from '../common/timeout';
import { valueEquals } from '../common/valueRecord';
import type { CloudStorageSource, SoundBoardActivity } from '../config';
import type { AppAssets } from '../platform/assets';
import type { AudioPlayers } from '../platform/audioPlayer';
import { MediaItem, type BackgroundAudioService } from '../platform/audioService';
import type { AudioTagReader } from '../platform/audioTags';
import { SocketError } from '../platform/connectivity';
import type { DeviceFiles } from '../platform/files';
import type { NowPlayingHolder } from '../shell/nowPlaying';
import type { AudioHandlerSlot } from './audioHandlerSlot';
import { SoundBoardAudioHandler, audioServiceConfigFor } from './soundBoardAudioHandler';
import {
  PlayerErrorInfo,
  PlayerStatus,
  SoundBoardPlayerState,
  TracksStatus,
  copyPlayerState,
  type SoundBoardPlayerFields,
} from './soundBoardPlayerState';
import type { SoundBoardTracks } from './soundBoardRepository';

export const defaultArtworkAsset = 'music-icon.png';

/**
 * Each entry is a title and message pair, spread into PlayerErrorInfo's first two parameters. `as
 * const` keeps the pairs as two-element tuples, which that spread needs to type-check.
 */
export const trackLoadErrors = {
  empty: ['No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
  timeout: ['Network error', 'Failed to get audio tracks. Is the device online?.'],
  offline: ['Network error', 'Failed to get audio track. Is the device online?.'],
  other: ['Error', 'There was an error while trying to open audio tracks.'],
  handlerStart: ['Error', 'An error has occurred while initializing audio handler.'],
} as const;

export interface SoundBoardServices {
  readonly nowPlaying: NowPlayingHolder;
  readonly slot: AudioHandlerSlot;
  /**
   * Called on each load, so "Try again" asks for a repository anew.
   */
  readonly repositoryFor: (source: CloudStorageSource) => SoundBoardTracks;
  readonly audioService: BackgroundAudioService;
  readonly audioPlayers: AudioPlayers;
  readonly files: DeviceFiles;
  readonly assets: AppAssets;
  readonly audioTags: AudioTagReader;
  readonly applicationId: string;
}

/** The list the board's rows show: the handler's queue while this board plays, else the board's tracks. */
export function shownTracks(state: SoundBoardPlayerState): readonly MediaItem[] {
  return state.isActiveBoard ? state.queue : state.tracks;
}

/**
 * One name per thing the model listens to; watchWith keeps at most one live watch under each.
 */
type Watch = 'nowPlaying' | 'combined' | 'playing' | 'duration' | 'position' | 'errors' | 'artwork';

/**
 * Two paths lead to a handler: the constructor joins one already playing this route, and the first
 * tap on a row starts one. Both set holdsSlot and then subscribe the same watches, which copy the
 * handler's streams into the state.
 */
export class SoundBoardPlayerModel extends StateHolder<SoundBoardPlayerState> {
  /**
   * Compared with the now-playing holder's value to decide whether this board is the active one.
   */
  readonly route: string;
  /** Whether this model has joined or started the slot's handler. */
  private holdsSlot = false;
  private readonly watches = new Map<Watch, Subscription | Unsubscribe>();
  /** Only the latest load shows its result. */
  private loadCount = 0;
  /**
   * Set while startBoardPlayback runs and cleared when it settles, so taps made meanwhile wait for
   * that start and don't begin a second one.
   */
  private starting: Promise<void> | undefined;

  constructor(
    activity: SoundBoardActivity,
    private readonly services: SoundBoardServices,
  ) {
    super(new SoundBoardPlayerState());
    this.route = activity.route;
    const { nowPlaying } = services;
    // Runs synchronously up to its first await, so a handler found in the slot is already being
    // watched when the next statement executes. It must come after super(), which the field
    // initialisers wait for too.
    if (nowPlaying.state.nowPlaying === this.route) void this.attachToRunningHandler();
    this.watchWith(
      'nowPlaying',
      nowPlaying.listen((state) => this.update({ isActiveBoard: state.nowPlaying === this.route })),
    );
    void this.loadSoundBoardTracks(activity.source);
  }

  /** The handler this board drives, once it has joined or started it. */
  get handler(): SoundBoardAudioHandler | undefined {
    // Looked up in the slot on each call, so callers get the handler the slot holds now and not
    // one remembered from an earlier start.
    return this.holdsSlot ? this.services.slot.handler : undefined;
  }

  /** Loads the track list; also the screen's "Try again". */
  async loadSoundBoardTracks(source: CloudStorageSource): Promise<void> {
    // Numbers the loads. If load 1 is still pending when "Try again" starts load 2, the count is
    // 2, so load 1 finds 1 !== 2 and drops its result.
    const load = ++this.loadCount;
    const isLatest = () => load === this.loadCount;
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await this.services.repositoryFor(source).fetchSoundBoardTracks();
      if (!isLatest()) return;
      if (data.length > 0) {
        this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: data, currentTrack: data[0] });
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: new PlayerErrorInfo(...trackLoadErrors.empty) });
      }
    } catch (error) {
      // A late failure must not replace the newer load's list or loading state with an error.
      if (!isLatest()) return;
      let texts: readonly [string, string];
      if (error instanceof TimeoutError) {
        texts = trackLoadErrors.timeout;
      } else if (error instanceof SocketError) {
        texts = trackLoadErrors.offline;
      } else {
        debugPrint(`Error loading audio tracks: ${String(error)}`);
        texts = trackLoadErrors.other;
      }
      this.update({ tracksStatus: TracksStatus.tracksError, error: new PlayerErrorInfo(...texts, error) });
    }
  }

  /** A tap on row `index` of the rows shown. */
  tapRow(index: number): Promise<void> {
    return this.playTrackAt(index, shownTracks(this.state));
  }

  /** Plays row `index` of `list`, or pauses it when it is the one playing. */
  async playTrackAt(index: number, list: readonly MediaItem[], state = this.state): Promise<void> {
    if (this.starting) {
      // A tap while this board's playback starts acts on the handler once it is there.
      await this.starting;
      // The state argument is left out on purpose: the default reads the state as it is after the
      // start. If row 2 was tapped twice and is now playing, the second tap pauses it; if the
      // start failed, it tries again.
      return this.playTrackAt(index, list);
    }
    // An active board without a handler (its start failed) starts again.
    if (state.isActiveBoard && this.handler) {
      // `state` is the snapshot from the tap. With row 2 playing, a tap on 2 pauses and a tap on 4
      // only skips; with the sound paused, a tap on either row skips there and then resumes.
      if (state.isPlaying && index === state.currentIndex) {
        this.pausePlayback();
      } else {
        await this.skipToTrack(index);
        if (!state.isPlaying) this.resumePlayback();
      }
      return;
    }
    // Assigned before the first await, so no other tap can slip in between. The finally clears it
    // on failure as well; otherwise later taps would keep awaiting the same rejected promise.
    this.starting = this.startBoardPlayback(index, list).finally(() => (this.starting = undefined));
    await this.starting;
  }

  /**
   * Does nothing without a handler. The state turns to playing at once, without waiting for the
   * player; the 'playing' watch then follows what the player reports.
   */
  resumePlayback(): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.player.play();
    this.sendTrackDuration();
    this.update({ isPlaying: true });
  }

  pausePlayback(): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.player.pause();
    this.update({ isPlaying: false });
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Stops listening and closes the holder; the sound plays on. */
  closePlayerModel(): void {
    this.close();
  }

  /**
   * Drops the watches before closing the holder. The handler is neither stopped nor taken out of
   * the slot, which is what lets a later model for the same route join it.
   */
  override close(): void {
    for (const watch of this.watches.values()) unwatch(watch);
    this.watches.clear();
    super.close();
  }

  /**
   * `index` must lie inside `list`, as the destructuring below throws on a missing row.
   */
  private async startBoardPlayback(index: number, list: readonly MediaItem[]): Promise<void> {
    this.services.nowPlaying.selectNowPlaying(this.route);
    // Items still published by an earlier handler would otherwise overwrite the queue and index
    // set below.
    this.unwatch('combined');
    const { id, title, album, artist } = list[index];
    const item = new MediaItem({ id, title, album, artist, duration: 0, playable: true });
    // Once the board is active its rows come from the queue, so the tapped list goes in here to
    // keep them filled until the handler publishes its own.
    this.update({ currentIndex: index, queue: list, currentItem: item });
    await this.startAudioService(index, list);
  }

  private async startAudioService(index: number, list: readonly MediaItem[]): Promise<void> {
    const { slot, nowPlaying, audioService, audioPlayers } = this.services;
    const running = this.handler;
    // The handler in hand is stopped and disposed before the next one, with its own player, is
    // created.
    if (running) {
      await running.stop();
      await running.customAction('dispose');
    }
    let handler: SoundBoardAudioHandler;
    try {
      handler = await audioService.start(
        () => new SoundBoardAudioHandler(audioPlayers.createPlayer<MediaItem>(), nowPlaying, index, list),
        audioServiceConfigFor(this.services.applicationId),
      );
    } catch (error) {
      debugPrint(`Error starting the audio handler: ${String(error)}`);
      this.update({ playerStatus: PlayerStatus.error, error: new PlayerErrorInfo(...trackLoadErrors.handlerStart, error) });
      return;
    }
    // Needed before resumePlayback below, which reaches the handler through the getter and would
    // do nothing while this is false.
    this.holdsSlot = true;
    await slot.replaceHandler(handler);
    // Selected again after the awaits, so the holder names this board even if the selection
    // changed while the handler was starting.
    nowPlaying.selectNowPlaying(this.route);
    if (this.isClosed) {
      // The screen went away meanwhile: the sound starts all the same, with no one to mirror it.
      void handler.player.play();
      return;
    }
    this.watchCombinedUpdates(handler);
    this.watchDurationAndPosition(handler);
    this.watchErrors(handler);
    this.resumePlayback();
    // Subscribed after resumePlayback, so a "not playing" value from before play() is not mirrored
    // over the state just set.
    this.watchPlaying(handler);
    await this.watchCurrentItemArtwork(handler);
  }

  /** Joins the handler that plays this board's sound: the screen opened while it plays. */
  private async attachToRunningHandler(): Promise<void> {
    const handler = this.services.slot.handler;
    if (!handler) return;
    this.holdsSlot = true;
    this.watchCombinedUpdates(handler);
    this.watchPlaying(handler);
    this.watchDurationAndPosition(handler);
    // Failures from now on reach this screen too; the one shown before it opened does not show again.
    this.watchErrors(handler, handler.latestError);
    // The watches above are in place before the artwork is awaited, so slow artwork doesn't delay
    // the mirrored state.
    this.update({ isActiveBoard: true });
    await this.watchCurrentItemArtwork(handler);
  }

  /**
   * combineLatest emits nothing until the item, the queue and the playback state have each
   * published once; after that, a change in one of them refreshes the whole group.
   */
  private watchCombinedUpdates(handler: SoundBoardAudioHandler): void {
    this.watchWith(
      'combined',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(([item, queue, playback]) => {
        // The item and queue arrive separately and can briefly disagree. If the queue becomes [c,
        // d] while the item is still b, indexOf gives -1 and the state stays as it was; once c
        // arrives the index is 0. The match is by object identity, and an object queued twice
        // counts at its first position.
        const index = item === undefined ? -1 : queue.indexOf(item);
        if (index < 0) return;
        // reportedIndex is written only here, while currentIndex is also set ahead when playback
        // starts, so the two can differ until the handler reports.
        this.update({
          processingState: playback.processingState,
          queue,
          currentItem: item,
          currentTrack: item,
          currentIndex: index,
          reportedIndex: index,
        });
      }),
    );
  }

  private watchPlaying(handler: SoundBoardAudioHandler): void {
    this.watchWith(
      'playing',
      handler.player.playingStream.pipe(distinctUntilChanged()).subscribe((isPlaying) => this.update({ isPlaying })),
    );
  }

  private watchDurationAndPosition(handler: SoundBoardAudioHandler): void {
    // An unknown length is stored as 0, which sendTrackDuration takes as nothing to send.
    this.watchWith('duration', handler.player.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })));
    this.watchWith('position', handler.player.positionStream.subscribe((position) => this.update({ position })));
  }

  /** Each failure the handler reports goes back to it, to act on, and shows as an error. */
  private watchErrors(handler: SoundBoardAudioHandler, alreadySeen?: PlayerErrorInfo): void {
    this.watchWith(
      'errors',
      handler.errors.pipe(filter((record) => record !== alreadySeen)).subscribe((record) => {
        // The handler gets the underlying failure when the record carries one, otherwise the
        // record itself; the screen gets the record.
        void handler.customAction('handleError', { error: record.cause ?? record });
        this.update({ playerStatus: PlayerStatus.error, error: record });
      }),
    );
  }

  /**
   * Sends whole milliseconds: 1234.9 goes out as 1234.
   */
  private sendTrackDuration(): void {
    const { duration } = this.state;
    if (this.handler && duration !== 0) {
      void this.handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) });
    }
  }

  private async watchCurrentItemArtwork(handler: SoundBoardAudioHandler): Promise<void> {
    // The previous artwork watch ends first, so it can't write pictures while the default one is
    // being prepared.
    this.unwatch('artwork');
    await this.preparePlayerArtwork(handler);
    // Checked before subscribing, since the subscription could start artwork work at once.
    if (this.isClosed) return;
    // concatMap handles one item at a time, so a slow picture for one item can't land after the
    // next item's. An item published again with equal values is skipped. A rejection would end the
    // subscription, so updateArtworkForItem turns file and tag failures into a status.
    this.watchWith(
      'artwork',
      handler.mediaItem
        .pipe(
          distinctUntilChanged<MediaItem | undefined>(valueEquals),
          concatMap((item) => this.updateArtworkForItem(handler, item)),
        )
        .subscribe(),
    );
  }

  /** The default artwork, written to the temporary folder for the notification. */
  private async preparePlayerArtwork(handler: SoundBoardAudioHandler): Promise<void> {
    const { assets, files } = this.services;
    try {
      const picture = await assets.load(defaultArtworkAsset);
      const path = `${await files.temporaryDirectory()}/music.png`;
      await files.writeFile(path, picture);
      await handler.customAction('loadBackgroundImage', { path: `file:///${path}` });
    } catch (error) {
      // Logged and not rethrown: missing artwork must not break the start of playback that awaits
      // this method.
      debugPrint(`Default artwork not prepared: ${String(error)}`);
    }
  }

  private async updateArtworkForItem(handler: SoundBoardAudioHandler, emitted: MediaItem | undefined): Promise<void> {
    // An emission may have waited behind a slow picture, so the item current now is preferred; the
    // emitted one serves while the state has none.
    const item = this.state.currentItem ?? emitted;
    if (item === undefined) return;
    // Web addresses are not searched for an embedded picture. Only the status changes; `artwork`
    // keeps its last value.
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ playerStatus: PlayerStatus.imageError });
      return;
    }
    // Puts the default picture in place first, so the previous track's doesn't stay while this one
    // is read or when it has none.
    await this.preparePlayerArtwork(handler);
    this.update({ playerStatus: PlayerStatus.imageLoading });
    const picture = await this.readEmbeddedPicture(item.id);
    if (picture === undefined) {
      this.update({ playerStatus: PlayerStatus.imageError });
      return;
    }
    try {
      const { files } = this.services;
      const path = `${await files.temporaryDirectory()}/image${item.title}.jpg`;
      await files.writeFile(path, new Blob([picture as Uint8Array<ArrayBuffer>]));
      await handler.customAction('loadBackgroundImage', { path: `file:///${path}` });
      // Reached only after the file is written and the handler has taken it; a failure in either
      // leaves the earlier `artwork` in the state.
      this.update({ playerStatus: PlayerStatus.imageChanged, artwork: picture });
    } catch (error) {
      debugPrint(`Track artwork not written: ${String(error)}`);
      this.update({ playerStatus: PlayerStatus.imageError });
    }
  }

  private async readEmbeddedPicture(address: string): Promise<Uint8Array | undefined> {
    try {
      const asset = await this.services.assets.load(address.replaceAll('asset:///', ''));
      return await this.services.audioTags.readEmbeddedPicture(asset);
    } catch {
      // A failed load or an unreadable tag counts the same as a track without a picture.
      return undefined;
    }
  }

  /** Emits a copy with the changes; nothing reaches a closed model. */
  private update(changes: Partial<SoundBoardPlayerFields>): void {
    // The model's changes go through here, so async steps that finish after closing need no check
    // of their own before updating.
    if (!this.isClosed) this.emit(copyPlayerState(this.state, changes));
  }

  /**
   * The new watch is already subscribed when it arrives here. It replaces the old one of its kind,
   * or is cancelled at once if the model has closed, since close() has already emptied the map.
   */
  private watchWith(kind: Watch, watch: Subscription | Unsubscribe): void {
    this.unwatch(kind);
    if (this.isClosed) unwatch(watch);
    else this.watches.set(kind, watch);
  }

  private unwatch(kind: Watch): void {
    const watch = this.watches.get(kind);
    if (watch !== undefined) unwatch(watch);
    this.watches.delete(kind);
  }
}

/**
 * The now-playing holder's listen gives a function to call, RxJS a Subscription object; this lets
 * the map hold both.
 */
function unwatch(watch: Subscription | Unsubscribe): void {
  if (typeof watch === 'function') watch();
  else watch.unsubscribe();
}
