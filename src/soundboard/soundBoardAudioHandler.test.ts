import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AudioLoadError } from '../platform/audioPlayer';
import { MediaItem } from '../platform/audioService';
import { FakeAudioPlayer } from '../platform/testing/fakeAudio';
import { NowPlayingHolder } from '../shell/nowPlaying';
import { SoundBoardAudioHandler } from './soundBoardAudioHandler';
import { PlayerErrorInfo } from './soundBoardPlayerState';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const track = (n: number) => new MediaItem({ id: `https://storage.test/wolf/${n}.mp3`, title: `Wolf ${n}`, album: '', playable: true });
const tracks = (count: number) => Array.from({ length: count }, (_, i) => track(i + 1));

async function startHandler(options: { count?: number; startIndex?: number; failing?: number[]; length?: number } = {}) {
  const { count = 3, startIndex = 0, failing = [], length } = options;
  const player = new FakeAudioPlayer<MediaItem>();
  const items = tracks(count);
  for (const i of failing) player.failingUris.add(items[i].id);
  if (length !== undefined) for (const item of items) player.lengths.set(item.id, length);
  const nowPlaying = closeAfterTest(new NowPlayingHolder());
  nowPlaying.selectNowPlaying('/audio_board');
  const handler = new SoundBoardAudioHandler(player, nowPlaying, startIndex, items);
  await handler.started;
  return { handler, player, nowPlaying, items };
}

const records = (handler: SoundBoardAudioHandler) => {
  const seen: PlayerErrorInfo[] = [];
  handler.errors.subscribe((record) => seen.push(record));
  return seen;
};

describe('setting the playlist', () => {
  it.each([
    ['a start entry that loads', { count: 3, startIndex: 2, failing: [] }, ['setAudioSources@2']],
    ['three tracks, the start entry failing, then entry 0 and 1', { count: 3, startIndex: 2, failing: [2, 0] }, ['@2', '@0', '@1']],
    ['three tracks that all fail: three further attempts', { count: 3, startIndex: 1, failing: [0, 1, 2] }, ['@1', '@0', '@1', '@2']],
    ['eight tracks that all fail: six further attempts', { count: 8, startIndex: 7, failing: [0, 1, 2, 3, 4, 5, 6, 7] }, ['@7', '@0', '@1', '@2', '@3', '@4', '@5']],
  ])('%s', async (_, options, attempts) => {
    const { player } = await startHandler(options);
    expect(player.calls.map((call) => call.replace('setAudioSources', ''))).toEqual(attempts.map((a) => a.replace('setAudioSources', '')));
  });

  it('publishes the board as queue and the entry that plays as current item', async () => {
    const { handler, items } = await startHandler({ startIndex: 1 });
    expect(handler.queue.value).toEqual(items);
    expect(handler.mediaItem.value).toBe(items[1]);
  });

  it('reports a track that is no address as a player error, and sets nothing', async () => {
    const player = new FakeAudioPlayer<MediaItem>();
    const handler = new SoundBoardAudioHandler(player, closeAfterTest(new NowPlayingHolder()), 0, [new MediaItem({ id: 'not an address', title: 'x' })]);
    const seen = records(handler);
    await handler.started;
    expect(seen.map((r) => [r.errorTitle, r.errorMessage])).toEqual([['Player Error', 'An error has occurred while trying to set Audios Source...']]);
    expect(player.calls).toEqual([]);
  });
});

describe('the published playback state', () => {
  it('shows Pause while playing and Play otherwise, and the compact form Previous, Play or Pause, Next', async () => {
    const { handler, player } = await startHandler();
    const labels = () => handler.playbackState.value.controls.map((control) => control.label);
    await player.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready', systemActions: ['seek'] });
    await player.pause();
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    const { controls, compactActionIndices } = handler.playbackState.value;
    expect(compactActionIndices.map((i) => controls[i].label)).toEqual(['Previous', 'Play', 'Next']);
  });

  it('pauses 200 ms before the end of a track, and Next moves on', async () => {
    const { handler, player } = await startHandler({ length: 1000 });
    await player.play();
    player.playTo(800);
    expect(player.playing).toBe(true);
    player.playTo(801);
    expect(player.playing).toBe(false);
    await handler.skipToNext();
    expect(player.currentIndex).toBe(1);
    expect(handler.mediaItem.value?.title).toBe('Wolf 2');
  });
});

describe('controls', () => {
  it.each([
    ['rewind at 4 s goes to 0', 'rewind', 4000, 30_000, 0],
    ['rewind at 25 s goes to 15 s', 'rewind', 25_000, 30_000, 15_000],
    ['fast forward near the end goes to the duration', 'fastForward', 25_000, 30_000, 30_000],
    ['fast forward before any duration goes to 0', 'fastForward', 4000, undefined, 0],
  ] as const)('%s', async (_, control, position, length, expected) => {
    const { handler, player } = await startHandler({ length });
    player.playTo(position);
    await handler[control]();
    expect(player.position).toBe(expected);
  });

  it('stop names the player stopped, pauses, rewinds, stops and goes idle', async () => {
    const { handler, player, nowPlaying } = await startHandler();
    await player.play();
    player.calls.length = 0;
    await handler.stop();
    expect(nowPlaying.state.nowPlaying).toBe('stopped');
    expect(player.calls).toEqual(['pause', 'seek 0', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it.each([
    [-1, undefined],
    [3, undefined],
    [2, 'seek 0@2'],
  ])('skip to queue position %i', async (index, call) => {
    const { handler, player } = await startHandler();
    player.calls.length = 0;
    await handler.skipToQueueItem(index);
    expect(player.calls).toEqual(call === undefined ? [] : [call]);
  });
});

describe('shuffled playback: the queue follows the play order', () => {
  /** Three tracks, shuffled to play the third, the first, then the second. */
  async function shuffled() {
    const started = await startHandler();
    started.player.nextShuffle = [2, 0, 1];
    await started.handler.setShuffleMode('all');
    started.player.calls.length = 0;
    return started;
  }

  it.each([
    [0, 'seek 0@2', 'Wolf 3'],
    [1, 'seek 0@0', 'Wolf 1'],
    [2, 'seek 0@1', 'Wolf 2'],
  ])('queue position %i plays its playlist entry', async (position, call, title) => {
    const { handler, player } = await shuffled();
    expect(handler.queue.value.map((item) => item.title)).toEqual(['Wolf 3', 'Wolf 1', 'Wolf 2']);
    await handler.skipToQueueItem(position);
    expect(player.calls).toEqual([call]);
    expect(handler.mediaItem.value?.title).toBe(title);
  });

  it('"loadBackgroundImage" changes the queue entry that plays', async () => {
    const { handler } = await shuffled();
    await handler.skipToQueueItem(1);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.jpg' });
    expect(handler.queue.value.map((item) => [item.title, item.artUri])).toEqual([
      ['Wolf 3', undefined],
      ['Wolf 1', 'file:///tmp/art.jpg'],
      ['Wolf 2', undefined],
    ]);
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/art.jpg');
  });
});

describe('custom actions', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no extras', undefined],
    ['no duration', {}],
    ['a fraction', { duration: '12.5' }],
    ['a word', { duration: 'long' }],
    ['a number that is no whole number', { duration: 1.5 }],
  ])('"updateTrackDuration" with %s changes nothing', async (_, extras) => {
    const { handler, items } = await startHandler();
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.queue.value.map((item) => item.duration)).toEqual(items.map(() => undefined));
  });

  it('"updateTrackDuration" and "loadBackgroundImage" change the current entry and publish it', async () => {
    const { handler } = await startHandler({ startIndex: 1 });
    await handler.customAction('updateTrackDuration', { duration: 1500 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.queue.value.map((item) => [item.duration, item.artUri])).toEqual([
      [undefined, undefined],
      [1500, 'file:////tmp/music.png'],
      [undefined, undefined],
    ]);
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  it('"dispose" lets the player go, stops listening to it and goes idle', async () => {
    const { handler, player } = await startHandler();
    await handler.customAction('dispose');
    expect(player.disposed).toBe(true);
    await player.play();
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });
});

describe('track failures', () => {
  it('reports the first failure only, while "handleError" is given the record', async () => {
    const { handler, player, items } = await startHandler({ failing: [1, 2] });
    const seen = records(handler);
    await handler.skipToQueueItem(1);
    await handler.customAction('handleError', { error: seen[0] });
    await handler.skipToQueueItem(2);
    expect(seen.map((r) => r.errorTitle)).toEqual(['Track Error']);
    expect(seen[0].errorMessage).toBe('An error has occurred while trying to play audio tack');
    expect(handler.queue.value).toEqual(items);
    expect(player.calls).not.toContain('removeAudioSourceAt 1');
  });

  it('"handleError" with the failure itself drops the broken track, pauses at the first and reports the next failure', async () => {
    const { handler, player, items } = await startHandler({ failing: [1, 2] });
    const seen = records(handler);
    await player.play();
    await handler.skipToQueueItem(1);
    await handler.customAction('handleError', { error: seen[0].cause });
    // The same failure handed over again drops nothing more.
    await handler.customAction('handleError', { error: seen[0].cause });
    expect(handler.queue.value).toEqual([items[0], items[2]]);
    expect(player.sequence.map((source) => source.tag)).toEqual([items[0], items[2]]);
    expect(player).toMatchObject({ playing: false, currentIndex: 0 });
    await handler.skipToQueueItem(1);
    expect(seen.map((r) => r.errorTitle)).toEqual(['Track Error', 'Track Error']);
    expect(seen[1].cause).toMatchObject({ uri: items[2].id });
  });

  it('reports a start entry that cannot load', async () => {
    const player = new FakeAudioPlayer<MediaItem>();
    const items = tracks(2);
    player.failingUris.add(items[1].id);
    const handler = new SoundBoardAudioHandler(player, closeAfterTest(new NowPlayingHolder()), 1, items);
    await handler.started;
    const record = await firstValueFrom(handler.errors);
    expect(record.errorTitle).toBe('Track Error');
    expect(record.cause).toBeInstanceOf(AudioLoadError);
  });
});
