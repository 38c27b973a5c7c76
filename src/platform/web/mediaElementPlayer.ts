// The audio player over one media element of the page: the playlist is ours,
// the element plays one entry at a time. Moving to an entry loads its address
// (the element downloads it in ranges, so seeks need no whole download).
// While it plays the player wakes the page only for what is asked of it: one
// timer tick a second for the position, while someone listens to it, and one
// timer to the pause before an entry's end.

import { EMPTY, distinctUntilChanged, interval, map, merge, switchMap, type Observable } from 'rxjs';
import { startStallTimer, type StallTimer } from '../../common/timeout';
import type { AppAssets } from '../assets';
import {
  AudioLoadError,
  AudioLoadInterrupted,
  type AudioLoadFailure,
  type AudioPlayer,
  type AudioPlayers,
  type AudioSource,
  type LoopMode,
  type ProcessingState,
} from '../audioPlayer';
import { AudioPlayerBase } from '../audioPlayerBase';
import { downloadStallTimeoutMs } from '../fileCache';

/** What the player needs of an `HTMLAudioElement`. */
export interface MediaElement extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  playbackRate: number;
  preload: string;
  readonly buffered: { readonly length: number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  /** Takes the element out of the page. */
  remove(): void;
}

interface Load {
  readonly index: number;
  readonly uri: string;
  position: number;
  readonly settle: (error?: Error) => void;
}

export class MediaElementPlayer<T> extends AudioPlayerBase<T> implements AudioPlayer<T> {
  private order: number[] = [];
  private loading: Load | undefined;
  /** Whether the element holds the current entry, ready to play. */
  private loaded = false;
  /** Fires at the pause before the entry's end. */
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  /** Runs while the player waits on the entry's bytes: while it loads, and while playback ran out of them. */
  private stall: StallTimer | undefined;
  private disposed = false;
  private readonly removeListeners: () => void;
  /**
   * Every jump, and once a second while the entry advances: one timer tick, and only while someone
   * subscribes (a listener to the element's own time updates would run four times a second).
   */
  override readonly positionStream: Observable<number>;

  constructor(
    private readonly element: MediaElement,
    /** The address the element opens for a source's address. */
    private readonly resolveUri: (uri: string) => string = (uri) => uri,
    private readonly random: () => number = Math.random,
    /** Why the element refused the entry at an address (as the element opens it). */
    private readonly whyRefused: (address: string) => Promise<AudioLoadFailure> = () => Promise.resolve('unplayable'),
  ) {
    super();
    element.preload = 'auto';
    const on = (type: string, listener: () => void) => {
      element.addEventListener(type, listener);
      return () => element.removeEventListener(type, listener);
    };
    const offs = [
      on('loadedmetadata', () => this.onLoaded()),
      on('error', () => this.onError()),
      on('waiting', () => this.loaded && this.setState('buffering')),
      on('playing', () => this.loaded && this.setState('ready')),
      on('canplay', () => this.loaded && this.state === 'buffering' && this.setState('ready')),
      on('ended', () => void this.onEnded()),
      on('seeked', () => this.tellPosition()),
      on('progress', () => {
        this.stall?.keepWaiting();
        this.publish();
      }),
      on('durationchange', () => {
        if (!this.loaded) return;
        this.durations.next(this.elementDuration());
        this.armEndPause();
      }),
    ];
    this.removeListeners = () => offs.forEach((off) => off());
    const advancing = this.events.pipe(
      map(() => this.advancing),
      distinctUntilChanged(),
    );
    this.positionStream = merge(
      this.positions,
      advancing.pipe(
        switchMap((on) => (on ? interval(positionTickMs) : EMPTY)),
        map(() => this.position),
      ),
    );
  }


  get position(): number {
    if (this.loading) return this.loading.position;
    return this.loaded ? this.element.currentTime * 1000 : (this.events.value.position ?? 0);
  }
  get bufferedPosition(): number {
    const { buffered } = this.element;
    return this.loaded && buffered.length > 0 ? buffered.end(buffered.length - 1) * 1000 : 0;
  }
  setAudioSources(sources: readonly AudioSource<T>[], initialIndex = 0): Promise<number | undefined> {
    this.sources = [...sources];
    this.shuffled = this.drawShuffle(this.sources.length);
    this.updateOrder();
    if (this.sources.length === 0) {
      this.release();
      this.index = undefined;
      this.setState('idle');
      return Promise.resolve(undefined);
    }
    return this.load(Math.min(Math.max(initialIndex, 0), this.sources.length - 1), 0);
  }

  addAudioSource(source: AudioSource<T>): Promise<void> {
    this.sources.push(source);
    this.shuffled = [...this.shuffled, this.sources.length - 1];
    this.updateOrder();
    return Promise.resolve();
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    if (index < 0 || index >= this.sources.length) return;
    this.sources.splice(index, 1);
    this.shuffled = this.shuffled.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    this.updateOrder();
    if (this.index === undefined) return;
    if (index < this.index) {
      this.index -= 1;
      this.publish();
    } else if (index === this.index) {
      // The entry that played is gone: the one that took its place is next, not yet loaded.
      this.release();
      this.index = this.sources.length === 0 ? undefined : Math.min(index, this.sources.length - 1);
      this.setState('idle');
    }
    return Promise.resolve();
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!this.playing) this.playingFlag.next(true);
    this.publish();
    // While an entry loads the element is told at once: it starts as soon as it can.
    if (this.loaded || this.loading) this.startElement();
    else if (!this.loading && this.index !== undefined && this.state === 'idle') {
      // After a stop: the entry is loaded again where it was.
      void this.load(this.index, this.events.value.position).catch(() => {});
    }
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.playing) this.playingFlag.next(false);
    this.element.pause();
    this.publish();
    return Promise.resolve();
  }

  async stop(): Promise<void> {
    await this.pause();
    this.release();
    this.setState('idle');
  }

  seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const target = index ?? this.index;
    if (target === undefined || target < 0 || target >= this.sources.length) return Promise.resolve();
    const at = Math.max(0, position);
    if (this.loading && this.loading.index === target) {
      this.loading.position = at;
      this.publish();
    } else if (target !== this.index || !this.loaded) {
      void this.load(target, at).catch(() => {});
    } else {
      this.element.currentTime = at / 1000;
      this.tellPosition();
    }
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.rate = speed;
    this.element.playbackRate = speed;
    this.publish();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.publish();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.updateOrder();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.shuffled = this.drawShuffle(this.sources.length);
    this.updateOrder();
    return Promise.resolve();
  }

  pauseBeforeEnd(marginMs: number): void {
    this.endMargin = marginMs;
    this.armEndPause();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.removeListeners();
    this.element.remove();
    this.disposed = true;
    this.completeStreams();
  }

  private load(index: number, position: number): Promise<number | undefined> {
    this.interruptLoad();
    const uri = this.sources[index].uri;
    this.index = index;
    this.loaded = false;
    this.durations.next(undefined);
    return new Promise<number | undefined>((resolve, reject) => {
      this.loading = {
        index,
        uri,
        position,
        settle: (error) => (error ? reject(error) : resolve(this.duration)),
      };
      this.setState('loading');
      // Setting the address starts the element's load; a load() after it would start it over.
      this.element.src = this.resolveUri(uri);
      if (this.playing) this.startElement();
    });
  }

  private onLoaded(): void {
    const load = this.loading;
    if (!load) return;
    this.loading = undefined;
    this.loaded = true;
    this.element.playbackRate = this.rate;
    if (load.position > 0) this.element.currentTime = load.position / 1000;
    this.durations.next(this.elementDuration());
    this.setState('ready');
    this.tellPosition();
    load.settle();
    if (this.playing) this.startElement();
  }

  private onError(): void {
    // An element without an address reports an error too; only a load or a playing entry counts.
    const load = this.loading;
    if (!load && !this.loaded) return;
    const { index, uri } = this.failingEntry();
    const message = this.element.error?.message || `Cannot play ${uri}`;
    this.stopEntry();
    void this.whyRefused(this.resolveUri(uri)).then((why) => this.tellFailure(new AudioLoadError(message, uri, index, why), load));
  }

  /** Nothing of the entry arrived for a while: it fails as one that cannot be reached, and its download stops. */
  private onStalled(): void {
    const load = this.loading;
    const { index, uri } = this.failingEntry();
    this.stopEntry();
    this.release();
    this.tellFailure(new AudioLoadError(`Nothing of ${uri} arrived for ${downloadStallTimeoutMs} ms`, uri, index, 'unreachable'), load);
  }

  private failingEntry(): { index: number; uri: string } {
    const index = this.index ?? 0;
    return { index, uri: this.loading?.uri ?? this.sources[index]?.uri ?? '' };
  }

  private stopEntry(): void {
    this.loading = undefined;
    this.loaded = false;
    this.setState('idle');
  }

  private tellFailure(failure: AudioLoadError, load: Load | undefined): void {
    this.failures.next(failure);
    load?.settle(failure);
  }

  private async onEnded(): Promise<void> {
    if (this.loop === 'one' && this.index !== undefined) {
      await this.seek(0);
      this.startElement();
      return;
    }
    const next = this.neighbour(1) ?? (this.loop === 'all' ? this.order[0] : undefined);
    if (next === undefined) {
      this.setState('completed');
      return;
    }
    await this.seek(0, next);
  }

  private startElement(): void {
    this.element.play().catch(() => {
      // Refused (no user gesture yet) or cut short by a newer load: the flag stays as asked.
    });
  }

  /**
   * Sets the one timer to the pause before the entry's end from the position, the length and the
   * speed; every change the player tells (play, pause, seek, speed, another entry, buffering) sets
   * it again. A timer that fires early, as when the element started late, sets itself again.
   */
  private armEndPause(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    if (!this.advancing) return;
    const remaining = this.untilPauseBeforeEnd(this.position);
    if (remaining === undefined) return;
    if (remaining === 0) void this.pause();
    else this.endTimer = setTimeout(() => this.armEndPause(), Math.ceil(remaining / this.rate));
  }

  /** The loaded entry plays on: its position moves. */
  private get advancing(): boolean {
    return this.playing && this.loaded && this.state === 'ready' && this.rate > 0;
  }

  private interruptLoad(): void {
    const load = this.loading;
    this.loading = undefined;
    load?.settle(new AudioLoadInterrupted(load.uri));
  }

  /** Lets the loaded entry go: the element holds no address any more. */
  private release(): void {
    const position = this.position;
    this.interruptLoad();
    this.loaded = false;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.events.next({ ...this.events.value, position });
  }

  protected neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined) return undefined;
    const at = this.order.indexOf(this.index);
    return at < 0 ? undefined : this.order[at + step];
  }

  private elementDuration(): number | undefined {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
  }

  private drawShuffle(length: number): number[] {
    const indices = Array.from({ length }, (_, i) => i);
    for (let i = length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [indices[i], indices[j]] = [indices[j], indices[i]];
    }
    return indices;
  }

  private updateOrder(): void {
    this.order = this.shuffleOn ? [...this.shuffled] : this.sources.map((_, i) => i);
    this.publishSequence();
  }

  private setState(state: ProcessingState): void {
    this.state = state;
    this.watchStall();
    this.publish();
  }

  private watchStall(): void {
    if (this.loading === undefined && this.state !== 'buffering') {
      this.stall?.stop();
      this.stall = undefined;
    } else {
      this.stall ??= startStallTimer(downloadStallTimeoutMs, () => {
        this.stall = undefined;
        this.onStalled();
      });
    }
  }

  private tellPosition(): void {
    this.positions.next(this.position);
    this.publish();
  }

  protected override publish(): void {
    if (this.disposed) return;
    super.publish();
    this.armEndPause();
  }
}

/** How often a playing entry's position is told. */
export const positionTickMs = 1000;

const assetScheme = 'asset:///';

/** A player per call, each over a media element of its own; "asset:///" addresses open the app's assets. */
export class MediaElementPlayers implements AudioPlayers {
  constructor(
    private readonly createElement: () => MediaElement,
    private readonly assets: AppAssets,
    /** Why the element refused the entry at an address. */
    private readonly whyRefused: (address: string) => Promise<AudioLoadFailure>,
  ) {}

  createPlayer<T>(): AudioPlayer<T> {
    return new MediaElementPlayer<T>(
      this.createElement(),
      (uri) => (uri.startsWith(assetScheme) ? this.assets.url(uri.slice(assetScheme.length)) : uri),
      Math.random,
      this.whyRefused,
    );
  }
}

/**
 * Why a media element refused an address: the file's bytes, fetched again, are no sound
 * (unplayable), or they do not come (unreachable). Bytes that do come and are a sound make the
 * refusal a passing one, such as a server's single failed answer: a later try may play them.
 */
export function refusalOf(download: (address: string) => Promise<Blob>, isSound: (file: Blob) => Promise<boolean>) {
  return async (address: string): Promise<AudioLoadFailure> => {
    let file: Blob;
    try {
      file = await download(address);
    } catch {
      return 'unreachable';
    }
    return (await isSound(file)) ? 'unreachable' : 'unplayable';
  };
}
