import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioLoadError, AudioLoadInterrupted, audioSourceOf } from '../audioPlayer';
import { MediaElementPlayer, type MediaElement } from './mediaElementPlayer';

/** An element whose loads answer on the next turn: metadata of `lengths`, or an error for any other address. */
class FakeElement extends EventTarget implements MediaElement {
  private address = '';
  currentTime = 0;
  duration = Number.NaN;
  playbackRate = 1;
  preload = '';
  paused = true;
  error: { code: number; message: string } | null = null;
  readonly buffered = { length: 0, end: () => 0 };
  readonly loads: string[] = [];
  removed = false;

  constructor(readonly lengths: Record<string, number>) {
    super();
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
      if (this.src !== src) return;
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
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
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

function setUp(lengths: Record<string, number> = { [uri(1)]: 3, [uri(2)]: 4, [uri(3)]: 5 }) {
  const element = new FakeElement(lengths);
  const player = new MediaElementPlayer<number>(element, (address) => address, () => 0);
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

  it('tells the position while playing, and not after a pause', async () => {
    const { element, player } = setUp();
    const positions: number[] = [];
    player.positionStream.subscribe((position) => positions.push(position));
    const loaded = player.setAudioSources(sources(1));
    await vi.runOnlyPendingTimersAsync();
    await loaded;
    await player.play();
    element.currentTime = 0.5;
    await vi.advanceTimersByTimeAsync(100);
    await player.pause();
    const told = positions.length;
    await vi.advanceTimersByTimeAsync(200);
    expect(positions.length).toBe(told);
    expect(positions).toContain(500);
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
