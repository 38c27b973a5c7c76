import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioLoadError, AudioLoadInterrupted, audioSourceOf, type AudioLoadFailure } from '../audioPlayer';
import { downloadStallTimeoutMs } from '../fileCache';
import { MediaElementPlayer, refusalOf, type MediaElement } from './mediaElementPlayer';

/**
 * An element whose loads answer on the next turn: metadata of `lengths`, or an error for any other
 * address. While it plays its time runs with the (fake) clock at its rate.
 */
class FakeElement extends EventTarget implements MediaElement {
  private address = '';
  /** The element's time when it last started or was set, and the clock then. */
  private time = { seconds: 0, at: 0 };
  private rate = 1;
  duration = Number.NaN;
  preload = '';
  paused = true;
  error: { code: number; message: string } | null = null;
  readonly buffered = { length: 0, end: () => 0 };
  readonly loads: string[] = [];
  /** Addresses whose bytes stop coming: their loads never answer. */
  readonly stalling = new Set<string>();
  removed = false;

  constructor(readonly lengths: Record<string, number>) {
    super();
  }

  get currentTime(): number {
    const { seconds, at } = this.time;
    return this.paused ? seconds : Math.min(this.duration, seconds + ((Date.now() - at) / 1000) * this.rate);
  }
  set currentTime(seconds: number) {
    this.time = { seconds, at: Date.now() };
  }
  get playbackRate(): number {
    return this.rate;
  }
  set playbackRate(rate: number) {
    this.time = { seconds: this.currentTime, at: Date.now() };
    this.rate = rate;
  }

  get src(): string {
    return this.address;
  }
  /** Setting an address starts its load, as in a browser. */
  set src(address: string) {
    this.address = address;
    this.load();
  }

  load(): void {
    const src = this.src;
    if (src === '') return;
    this.loads.push(src);
    setTimeout(() => {
      if (this.src !== src || this.stalling.has(src)) return;
      const length = this.lengths[src];
      if (length === undefined) {
        this.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
        this.dispatchEvent(new Event('error'));
      } else {
        this.error = null;
        this.duration = length;
        this.currentTime = 0;
        this.dispatchEvent(new Event('loadedmetadata'));
      }
    }, 0);
  }
  play(): Promise<void> {
    if (this.paused) this.time = { seconds: this.currentTime, at: Date.now() };
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.time = { seconds: this.currentTime, at: Date.now() };
    this.paused = true;
  }
  removeAttribute(): void {
    this.address = '';
  }
  remove(): void {
    this.removed = true;
  }
  /** The entry plays to its end. */
  end(): void {
    this.currentTime = this.duration;
    this.dispatchEvent(new Event('ended'));
  }
}

const uri = (n: number) => `https://storage.test/${n}.mp3`;
const sources = (count: number) => Array.from({ length: count }, (_, i) => audioSourceOf(uri(i + 1), i + 1));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(
  lengths: Record<string, number> = { [uri(1)]: 3, [uri(2)]: 4, [uri(3)]: 5 },
  whyRefused: (address: string) => Promise<AudioLoadFailure> = () => Promise.resolve('unplayable'),
) {
  const element = new FakeElement(lengths);
  const player = new MediaElementPlayer<number>(element, (address) => address, () => 0, whyRefused);
  const failures: AudioLoadError[] = [];
  player.playbackFailures.subscribe((failure) => failures.push(failure));
  return { element, player, failures };
}

describe('the playlist', () => {
  it('loads the start entry and tells its length; play plays it', async () => {
    const { element, player } = setUp();
    const loaded = player.setAudioSources(sources(3), 1);
    expect(player.processingState).toBe('loading');
    await vi.runOnlyPendingTimersAsync();
    expect(await loaded).toBe(4000);
    await player.play();
    expect([element.src, element.paused, player.currentIndex, player.processingState]).toEqual([uri(2), false, 1, 'ready']);
  });

  it('fails a start entry that does not load, and tells the failure', async () => {
    const { player, failures } = setUp({});
    const loaded = player.setAudioSources(sources(2), 1);
    const settled = expect(loaded).rejects.toBeInstanceOf(AudioLoadError);
    await vi.runOnlyPendingTimersAsync();
    await settled;
    expect(failures.map((f) => [f.uri, f.index])).toEqual([[uri(2), 1]]);
    expect(player.processingState).toBe('idle');
  });

  it.each<AudioLoadFailure>(['unplayable', 'unreachable'])('tells a refused entry as %s when its bytes, checked again, say so', async (why) => {
    const checked: string[] = [];
    const { player, failures } = setUp({}, (address) => {
      checked.push(address);
      return Promise.resolve(why);
    });
    const settled = expect(player.setAudioSources(sources(2), 1)).rejects.toMatchObject({ failure: why });
    await vi.runOnlyPendingTimersAsync();
    await settled;
    expect([checked, failures.map((f) => f.failure)]).toEqual([[uri(2)], [why]]);
  });

  it('fails an entry whose bytes stop coming for 10 s as unreachable, lets its address go, and loads it afresh on the next play', async () => {
    const { element, player, failures } = setUp();
    element.stalling.add(uri(2));
    const loaded = player.setAudioSources(sources(2), 1);
    const settled = expect(loaded).rejects.toMatchObject({ failure: 'unreachable', uri: uri(2) });
    await player.play();
    await vi.advanceTimersByTimeAsync(downloadStallTimeoutMs - 1000);
    // Bytes still arrive: the wait starts again.
    element.dispatchEvent(new Event('progress'));
    await vi.advanceTimersByTimeAsync(downloadStallTimeoutMs - 1);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect([failures.length, element.src, player.processingState]).toEqual([1, '', 'idle']);

    element.stalling.clear();
    await player.play();
    await vi.runOnlyPendingTimersAsync();
    expect([element.loads, player.processingState]).toEqual([[uri(2), uri(2)], 'ready']);
  });

  it('fails a playing entry that runs out of bytes and gets no more for 10 s', async () => {
    const { element, player, failures } = setUp();
    const loaded = player.setAudioSources(sources(1));
    await vi.runOnlyPendingTimersAsync();
    await loaded;
    await player.play();
    element.dispatchEvent(new Event('waiting'));
    expect(player.processingState).toBe('buffering');
    await vi.advanceTimersByTimeAsync(downloadStallTimeoutMs);
    expect(failures.map((f) => [f.failure, f.uri])).toEqual([['unreachable', uri(1)]]);
  });

  it('gives up a load that another move overtook, without calling it a failure', async () => {
    const { player, failures } = setUp();
    const first = player.setAudioSources(sources(3), 0);
    const settled = expect(first).rejects.toBeInstanceOf(AudioLoadInterrupted);
    await player.seek(0, 2);
    await vi.runOnlyPendingTimersAsync();
    await settled;
    expect([player.currentIndex, player.duration, failures]).toEqual([2, 5000, []]);
  });

  it.each([
    ['off: the next entry, then completed at the last', 'off', [1, 2, 'completed']],
    ['one: the same entry again', 'one', [0, 0, 0]],
    ['all: back to the first after the last', 'all', [1, 2, 0]],
  ] as const)('moves on at the end of an entry with loop %s', async (_, loop, expected) => {
    const { element, player } = setUp();
    await player.setLoopMode(loop);
    const loaded = player.setAudioSources(sources(3), 0);
    await vi.runOnlyPendingTimersAsync();
    await loaded;
    await player.play();
    const seen: (number | string)[] = [];
    for (let i = 0; i < 3; i++) {
      element.end();
      await vi.runOnlyPendingTimersAsync();
      seen.push(player.processingState === 'completed' ? 'completed' : player.currentIndex!);
    }
    expect(seen).toEqual(expected);
  });

  it('tells the position once a second while the entry plays and at seeks, with no timer of its own while nobody listens or the entry stands still', async () => {
    const { player } = setUp({ [uri(1)]: 30 });
    const loaded = player.setAudioSources(sources(1));
    await vi.runOnlyPendingTimersAsync();
    await loaded;
    await player.play();
    const timersUnheard = vi.getTimerCount();
    const positions: number[] = [];
    const subscription = player.positionStream.subscribe((position) => positions.push(position));
    await vi.advanceTimersByTimeAsync(2500);
    await player.pause();
    const timersPaused = vi.getTimerCount();
    await vi.advanceTimersByTimeAsync(3000);
    await player.seek(100);
    await player.play();
    await vi.advanceTimersByTimeAsync(1000);
    subscription.unsubscribe();
    expect(positions).toEqual([1000, 2000, 100, 1100]);
    expect(timersPaused).toBe(0);
    expect(vi.getTimerCount()).toBe(timersUnheard);
  });

  it('keeps the order of what is left when an entry is removed', async () => {
    const { player } = setUp();
    const loaded = player.setAudioSources(sources(3), 2);
    await vi.runOnlyPendingTimersAsync();
    await loaded;
    await player.removeAudioSourceAt(0);
    expect([player.sequence.map((s) => s.tag), player.currentIndex, player.hasNext, player.hasPrevious]).toEqual([[2, 3], 1, false, true]);
  });

  it('lets the element go on dispose and plays nothing after', async () => {
    const { element, player } = setUp();
    const loaded = player.setAudioSources(sources(1));
    await vi.runOnlyPendingTimersAsync();
    await loaded;
    await player.dispose();
    await player.play();
    expect([element.removed, element.paused, element.src]).toEqual([true, true, '']);
  });
});

describe('refusalOf', () => {
  it.each<[string, () => Promise<Blob>, boolean, AudioLoadFailure]>([
    ['bytes that do not come', () => Promise.reject(new Error('offline')), true, 'unreachable'],
    ['bytes that are no sound', () => Promise.resolve(new Blob(['text'])), false, 'unplayable'],
    ['bytes that are a sound (a passing refusal)', () => Promise.resolve(new Blob(['sound'])), true, 'unreachable'],
  ])('calls a refusal after %s %s', async (_, download, isSound, expected) => {
    expect(await refusalOf(download, () => Promise.resolve(isSound))(uri(1))).toBe(expected);
  });
});

describe('the pause before the end', () => {
  // Entries of 3 s and 4 s; the pause comes once the position passes 200 ms before the end.
  async function playing(options: { from?: number; pauseBeforeEnd?: boolean } = {}) {
    const set = setUp();
    if (options.pauseBeforeEnd !== false) set.player.pauseBeforeEnd(200);
    const loaded = set.player.setAudioSources(sources(2));
    await vi.runOnlyPendingTimersAsync();
    await loaded;
    if (options.from !== undefined) await set.player.seek(options.from);
    await set.player.play();
    return set;
  }
  const pausedAt = async (player: MediaElementPlayer<number>) => {
    for (let step = 0; player.playing && step < 100; step++) {
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
      await vi.advanceTimersToNextTimerAsync();
    }
    return [player.currentIndex, player.position];
  };

  it.each([
    ['played through', async () => {}, [0, 2801]],
    ['after a seek at 1 s to 2.5 s', async (player: MediaElementPlayer<number>) => player.seek(2500), [0, 2801]],
    // A millisecond of the clock is two of the entry.
    ['at double speed from 1 s', async (player: MediaElementPlayer<number>) => player.setSpeed(2), [0, 2802]],
    ['after a skip at 1 s to the next entry', async (player: MediaElementPlayer<number>) => player.seekToNext(), [1, 3801]],
    ['after a pause of 5 s at 1 s', async (player: MediaElementPlayer<number>) => {
      await player.pause();
      await vi.advanceTimersByTimeAsync(5000);
      await player.play();
    }, [0, 2801]],
  ] as const)('pauses at the first whole ms past it, %s, with one timer', async (_, at1s, expected) => {
    const { player } = await playing();
    await vi.advanceTimersByTimeAsync(1000);
    await at1s(player);
    await vi.runOnlyPendingTimersAsync();
    expect(await pausedAt(player)).toEqual(expected);
  });

  it('sets its timer again when the element started later than asked', async () => {
    const { element, player } = await playing();
    element.pause();
    await vi.advanceTimersByTimeAsync(1000);
    void element.play();
    expect(await pausedAt(player)).toEqual([0, 2801]);
  });

  it('pauses at once when a seek lands past it, and never when no margin is set', async () => {
    const { player } = await playing({ from: 2900 });
    expect([player.playing, player.position]).toEqual([false, 2900]);
    const unchecked = await playing({ pauseBeforeEnd: false });
    await vi.advanceTimersByTimeAsync(2900);
    expect([unchecked.player.playing, vi.getTimerCount()]).toEqual([true, 0]);
  });
});
