// Programmable stand-ins of the audio player, the background audio service,
// the app's assets and the tag reader: each records what it was asked, and the
// test decides which entries fail, how long they are and where playback is.

import { BehaviorSubject } from 'rxjs';
import type { AppAssets } from '../assets';
import { AudioLoadError, type AudioPlayer, type AudioPlayers, type AudioSource, type LoopMode } from '../audioPlayer';
import { AudioPlayerBase } from '../audioPlayerBase';
import type { AudioHandler, AudioServiceConfig, BackgroundAudioService, MediaAction, MediaNotification } from '../audioService';
import type { AudioTagReader } from '../audioTags';

export class FakeAudioPlayer<T = unknown> extends AudioPlayerBase<T> implements AudioPlayer<T> {
  /** Every operation in order, such as "setAudioSources@2", "play", "seek 0@1", "pause". */
  readonly calls: string[] = [];
  /** Addresses that fail to load. */
  readonly failingUris = new Set<string>();
  /** Lengths by address; an address without one reports none. */
  readonly lengths = new Map<string, number>();
  disposed = false;

  private at = 0;

  get position() {
    return this.at;
  }
  get bufferedPosition() {
    return 0;
  }

  /** Playback moves on to this position, as the position stream tells it. */
  playTo(position: number): void {
    this.moveTo(position);
  }

  /** Sets the order `shuffle` draws next. */
  nextShuffle: number[] | undefined;

  setAudioSources(sources: readonly AudioSource<T>[], initialIndex = 0): Promise<number | undefined> {
    this.calls.push(`setAudioSources@${initialIndex}`);
    this.sources = [...sources];
    this.shuffled = this.sources.map((_, i) => i);
    this.publishSequence();
    return this.load(initialIndex, 0);
  }

  addAudioSource(source: AudioSource<T>): Promise<void> {
    this.calls.push('addAudioSource');
    this.sources.push(source);
    this.shuffled.push(this.sources.length - 1);
    this.publishSequence();
    return Promise.resolve();
  }

  removeAudioSourceAt(index: number): Promise<void> {
    this.calls.push(`removeAudioSourceAt ${index}`);
    this.sources.splice(index, 1);
    this.shuffled = this.shuffled.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    if (this.index !== undefined && index < this.index) this.index -= 1;
    this.publishSequence();
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.playingFlag.next(true);
    this.publish();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playingFlag.next(false);
    this.publish();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.playingFlag.next(false);
    this.state = 'idle';
    this.publish();
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position}@${index}`);
    if (index !== undefined && index !== this.index) {
      await this.load(index, position).catch(() => {});
    } else {
      this.moveTo(position);
      this.publish();
    }
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    this.rate = speed;
    this.publish();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    this.loop = mode;
    this.publish();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.shuffleOn = enabled;
    this.publishSequence();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.calls.push('shuffle');
    this.shuffled = this.nextShuffle ?? [...this.shuffled].reverse();
    this.publishSequence();
    return Promise.resolve();
  }

  pauseBeforeEnd(marginMs: number): void {
    this.endMargin = marginMs;
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    return Promise.resolve();
  }

  /** Tells the position, and pauses when it passed the pause point before the end. */
  private moveTo(position: number): void {
    this.at = position;
    this.positions.next(position);
    if (this.playing && this.untilPauseBeforeEnd(position) === 0) void this.pause();
  }

  private load(index: number, position: number): Promise<number | undefined> {
    const source = this.sources[index] as AudioSource<T> | undefined;
    this.index = index;
    this.at = position;
    if (source === undefined || this.failingUris.has(source.uri)) {
      this.state = 'idle';
      this.durations.next(undefined);
      this.publish();
      const failure = new AudioLoadError('Source error', source?.uri ?? '', index);
      this.failures.next(failure);
      return Promise.reject(failure);
    }
    this.state = 'ready';
    this.durations.next(this.lengths.get(source.uri));
    this.publish();
    return Promise.resolve(this.duration);
  }

  protected neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined) return undefined;
    const order = this.shuffleOn ? this.shuffled : this.sources.map((_, i) => i);
    return order[order.indexOf(this.index) + step];
  }
}

export class FakeAudioPlayers implements AudioPlayers {
  /** Every player made, in order; the last one is the handler's. */
  readonly players: FakeAudioPlayer[] = [];
  /** Readies each new player before it is handed out (failing addresses, lengths). */
  prepare: (player: FakeAudioPlayer) => void = () => {};

  createPlayer<T>(): AudioPlayer<T> {
    const player = new FakeAudioPlayer<T>();
    this.prepare(player as FakeAudioPlayer);
    this.players.push(player as FakeAudioPlayer);
    return player;
  }

  get last(): FakeAudioPlayer | undefined {
    return this.players.at(-1);
  }
}

export class FakeAudioService implements BackgroundAudioService {
  readonly starts: { handler: AudioHandler; config: AudioServiceConfig }[] = [];
  /** When set, `start` fails with it without making a handler. */
  startFailure: Error | undefined;
  readonly notification = new BehaviorSubject<MediaNotification | undefined>(undefined);

  start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    if (this.startFailure !== undefined) return Promise.reject(this.startFailure);
    const handler = builder();
    this.starts.push({ handler, config });
    return Promise.resolve(handler);
  }

  get handler(): AudioHandler | undefined {
    return this.starts.at(-1)?.handler;
  }

  press(action: MediaAction): void {
    const handler = this.handler;
    if (handler === undefined) return;
    const press: Partial<Record<MediaAction, () => Promise<unknown>>> = {
      play: () => handler.play(),
      pause: () => handler.pause(),
      stop: () => handler.stop(),
      skipToPrevious: () => handler.skipToPrevious(),
      skipToNext: () => handler.skipToNext(),
    };
    void press[action]?.();
  }
}

export class FakeAppAssets implements AppAssets {
  readonly assets = new Map<string, Blob>();

  url(key: string): string {
    return `https://app.test/${key}`;
  }

  load(key: string): Promise<Blob> {
    const asset = this.assets.get(key);
    return asset === undefined ? Promise.reject(new Error(`No asset "${key}"`)) : Promise.resolve(asset);
  }
}

export class FakeAudioTagReader implements AudioTagReader {
  /** The picture of each file, by its bytes as text; none for any other. */
  readonly pictures = new Map<string, Uint8Array>();
  readonly reads: Blob[] = [];

  async readEmbeddedPicture(file: Blob): Promise<Uint8Array | undefined> {
    this.reads.push(file);
    return this.pictures.get(await file.text());
  }
}
