import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../common/log';
import { TimeoutError } from '../common/timeout';
import { generatedSoundBoards } from '../config/generated/soundBoards';
import { ContentSourceResponse } from '../content/storageTypes';
import { SocketError } from '../platform/connectivity';
import { MediaItem } from '../platform/audioService';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import type { FakeAudioPlayer } from '../platform/testing/fakeAudio';
import { NowPlayingHolder } from '../shell/nowPlaying';
import { AudioHandlerSlot } from './audioHandlerSlot';
import type { SoundBoardAudioHandler } from './soundBoardAudioHandler';
import { SoundBoardPlayerModel } from './soundBoardPlayerModel';
import { PlayerStatus, TracksStatus, type SoundBoardPlayerState } from './soundBoardPlayerState';
import { settle } from '../common/testing/settle';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const [wolfBoard, bearBoard] = generatedSoundBoards().map((board) => board.record());

const item = (board: string, n: number) =>
  new MediaItem({ id: `https://storage.test/${board}/${n}.mp3`, title: `${board} ${n}`, album: '', playable: true });
const boardTracks = (board: string, count = 3) => Array.from({ length: count }, (_, i) => item(board, i + 1));

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint((line) => console.log(line)));

/** The app-wide parts shared by every board's model of one run. */
function app() {
  const platform: FakePlatform = createFakePlatform();
  platform.assets.assets.set('music-icon.png', new Blob(['default artwork']));
  const nowPlaying = closeAfterTest(new NowPlayingHolder());
  const slot = new AudioHandlerSlot();
  const answers = new Map<string, () => Promise<readonly MediaItem[]>>();
  const open = (board = wolfBoard, tracks: readonly MediaItem[] | Error | (() => Promise<readonly MediaItem[]>) = boardTracks('wolf')) => {
    const answer = typeof tracks === 'function' ? tracks : () => (tracks instanceof Error ? Promise.reject(tracks) : Promise.resolve(tracks));
    answers.set(board.source.folder, answer);
    const model = closeAfterTest(new SoundBoardPlayerModel(board, {
      nowPlaying,
      slot,
      repositoryFor: (source) => ({
        fetchSoundBoardTracks: async () => new ContentSourceResponse(await answers.get(source.folder)!()),
      }),
      audioService: platform.audioService,
      audioPlayers: platform.audioPlayers,
      files: platform.files,
      assets: platform.assets,
      audioTags: platform.audioTags,
      applicationId: 'com.test.app',
    }));
    const states: SoundBoardPlayerState[] = [model.state];
    model.listen((state) => states.push(state));
    return { model, states };
  };
  const player = () => platform.audioPlayers.last as FakeAudioPlayer<MediaItem>;
  const handler = () => slot.handler as SoundBoardAudioHandler;
  return { platform, nowPlaying, slot, open, player, handler };
}

interface Deferred {
  resolve: (tracks: readonly MediaItem[]) => void;
  reject: (error: Error) => void;
}

describe('loading the tracks', () => {
  it('goes from loading to the list, the first track as current', async () => {
    const { open } = app();
    const { model, states } = open();
    await settle();
    expect(states.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(model.state.tracks.map((t) => t.title)).toEqual(['wolf 1', 'wolf 2', 'wolf 3']);
    expect(model.state.currentTrack?.title).toBe('wolf 1');
  });

  it.each([
    ['an empty folder', [], TracksStatus.tracksEmpty, 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    ['a time-out', new TimeoutError('listing'), TracksStatus.tracksError, 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['no connection', new SocketError('No network connection detected'), TracksStatus.tracksError, 'Network error', 'Failed to get audio track. Is the device online?.'],
    ['any other failure', new Error('broken'), TracksStatus.tracksError, 'Error', 'There was an error while trying to open audio tracks.'],
  ])('shows %s with its texts', async (_, answer, status, title, message) => {
    const { open } = app();
    const { model } = open(wolfBoard, answer);
    await settle();
    expect(model.state.tracksStatus).toBe(status);
    expect([model.state.error.errorTitle, model.state.error.errorMessage]).toEqual([title, message]);
    expect(debugLines.length > 0).toBe(title === 'Error');
  });

  it.each<[string, (late: Deferred) => void]>([
    ['its tracks', (late) => late.resolve(boardTracks('old', 2))],
    ['its failure', (late) => late.reject(new SocketError('No network connection detected'))],
  ])('shows the retry\'s answer: a first load that ends later with %s changes nothing', async (_, endLate) => {
    const { open } = app();
    const loads: Deferred[] = [];
    const { model, states } = open(wolfBoard, () => new Promise((resolve, reject) => loads.push({ resolve, reject })));
    // "Try again" while the first load still waits.
    void model.loadSoundBoardTracks(wolfBoard.source);
    expect(loads).toHaveLength(2);
    loads[1].resolve(boardTracks('wolf'));
    await settle();
    endLate(loads[0]);
    await settle();
    expect(states.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(model.state.tracks.map((t) => t.title)).toEqual(['wolf 1', 'wolf 2', 'wolf 3']);
  });

  it('a load that ends after the screen closed reaches nothing', async () => {
    const { open } = app();
    let release!: (tracks: readonly MediaItem[]) => void;
    const { model, states } = open(wolfBoard, () => new Promise((resolve) => (release = resolve)));
    model.closePlayerModel();
    release(boardTracks('wolf'));
    await settle();
    expect(states.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading]);
  });
});

describe('taps on the rows', () => {
  async function playing() {
    const parts = app();
    const board = parts.open();
    await settle();
    await board.model.playTrackAt(1, board.model.state.tracks);
    await settle();
    return { ...parts, ...board };
  }

  it('the first tap starts the board at that row and plays it', async () => {
    const { model, nowPlaying, player, platform } = await playing();
    expect(nowPlaying.state.nowPlaying).toBe(wolfBoard.route);
    expect(model.state).toMatchObject({ isActiveBoard: true, isPlaying: true, currentIndex: 1, reportedIndex: 1 });
    expect(model.state.currentItem?.title).toBe('wolf 2');
    expect(player().calls.slice(0, 2)).toEqual(['setAudioSources@1', 'play']);
    expect(platform.audioService.starts[0].config).toMatchObject({
      notificationChannelId: 'com.test.app',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
    });
  });

  it.each([
    ['the playing row pauses', true, 1, ['pause'], false],
    ['another row while playing only skips', true, 2, ['seek 0@2'], true],
    ['the same row while paused skips and plays', false, 1, ['seek 0@1', 'play'], true],
    ['another row while paused skips and plays', false, 0, ['seek 0@0', 'play'], true],
  ])('%s', async (_, wasPlaying, row, calls, isPlaying) => {
    const { model, player } = await playing();
    if (!wasPlaying) await model.playTrackAt(1, model.state.queue);
    player().calls.length = 0;
    await model.playTrackAt(row, model.state.queue);
    expect(player().calls.filter((call) => !call.startsWith('updateTrackDuration'))).toEqual(calls);
    expect(model.state.isPlaying).toBe(isPlaying);
  });

  it('a row tap acts on the rows shown: it starts the board there, pauses that row, and plays another', async () => {
    const { open, player } = app();
    const { model } = open();
    await settle();
    await model.tapRow(1);
    await settle();
    expect(model.state).toMatchObject({ isActiveBoard: true, isPlaying: true, currentIndex: 1 });
    expect(model.state.currentItem?.title).toBe('wolf 2');
    await model.tapRow(1);
    expect(model.state.isPlaying).toBe(false);
    player().calls.length = 0;
    await model.tapRow(2);
    expect(player().calls.filter((call) => !call.startsWith('updateTrackDuration'))).toEqual(['seek 0@2', 'play']);
    expect(model.state.isPlaying).toBe(true);
  });

  it('a second board stops the first, whose rows no longer show it playing', async () => {
    const { open, model: wolf, player, nowPlaying } = await playing();
    const first = player();
    const bear = open(bearBoard, boardTracks('bear'));
    await settle();
    await bear.model.playTrackAt(0, bear.model.state.tracks);
    await settle();
    expect(first.calls.slice(-4)).toEqual(['pause', 'seek 0', 'stop', 'dispose']);
    expect(nowPlaying.state.nowPlaying).toBe(bearBoard.route);
    expect(wolf.state.isActiveBoard).toBe(false);
    expect(bear.model.state).toMatchObject({ isActiveBoard: true, isPlaying: true });
    expect(player().sequence.map((s) => s.tag.title)).toEqual(['bear 1', 'bear 2', 'bear 3']);
  });

  it('a tap while the start is under way acts once the handler is there', async () => {
    const { open, player } = app();
    const { model } = open();
    await settle();
    const first = model.playTrackAt(0, model.state.tracks);
    const second = model.playTrackAt(2, model.state.tracks);
    await Promise.all([first, second]);
    expect(player().calls.filter((call) => call.startsWith('setAudioSources') || call.startsWith('seek'))).toEqual([
      'setAudioSources@0',
      'seek 0@2',
    ]);
  });

  it('a failed start shows its error, and the next tap tries again', async () => {
    const { open, platform } = app();
    const { model } = open();
    await settle();
    platform.audioService.startFailure = new Error('no service');
    await model.playTrackAt(0, model.state.tracks);
    expect(model.state.playerStatus).toBe(PlayerStatus.error);
    expect(model.state.error.errorMessage).toBe('An error has occurred while initializing audio handler.');
    platform.audioService.startFailure = undefined;
    await model.playTrackAt(0, model.state.tracks);
    expect(platform.audioService.starts).toHaveLength(1);
  });
});

describe('joining and leaving', () => {
  it('a board opened while its sound plays joins it at once, without a restart', async () => {
    const { open, player, platform } = app();
    const first = open();
    await settle();
    await first.model.playTrackAt(2, first.model.state.tracks);
    first.model.closePlayerModel();
    const again = open();
    expect(again.model.state).toMatchObject({ isActiveBoard: true, isPlaying: true, currentIndex: 2 });
    expect(again.model.state.queue.map((t) => t.title)).toEqual(['wolf 1', 'wolf 2', 'wolf 3']);
    await settle();
    expect(platform.audioService.starts).toHaveLength(1);
    expect(player().calls.filter((call) => call.startsWith('setAudioSources'))).toEqual(['setAudioSources@2']);
  });

  it('a board opened after its sound stopped joins it when a media control plays it again', async () => {
    const { open, handler, platform } = app();
    const first = open();
    await settle();
    await first.model.playTrackAt(1, first.model.state.tracks);
    await handler().stop();
    first.model.closePlayerModel();
    const again = open();
    await settle();
    expect(again.model.state).toMatchObject({ isActiveBoard: false, isPlaying: false });
    await handler().play();
    await settle();
    expect(again.model.state).toMatchObject({ isActiveBoard: true, isPlaying: true, currentIndex: 1 });
    expect(platform.audioService.starts).toHaveLength(1);
  });

  it('a closed model hears nothing more from the handler, and the sound plays on', async () => {
    const { open, player, nowPlaying } = app();
    const { model, states } = open();
    await settle();
    await model.playTrackAt(0, model.state.tracks);
    model.closePlayerModel();
    const seen = states.length;
    player().playTo(500);
    await player().pause();
    expect(states).toHaveLength(seen);
    expect(nowPlaying.state.nowPlaying).toBe(wolfBoard.route);
    expect(player().disposed).toBe(false);
  });
});

describe('what the model passes on', () => {
  it('sends "updateTrackDuration" only once a duration is known, in whole milliseconds', async () => {
    const { open, player, handler } = app();
    const { model } = open();
    await settle();
    await model.playTrackAt(0, model.state.tracks);
    await settle();
    expect(handler().queue.value[0].duration).toBeUndefined();
    player().lengths.set(model.state.tracks[1].id, 1234.9);
    await model.playTrackAt(1, model.state.queue);
    await model.playTrackAt(1, model.state.queue);
    await model.playTrackAt(1, model.state.queue);
    expect(handler().queue.value[1].duration).toBe(1234);
  });

  it('emits nothing for a position or an active flag equal to the current one', async () => {
    const { open, player, nowPlaying } = app();
    const { model, states } = open();
    await settle();
    await model.playTrackAt(0, model.state.tracks);
    await settle();
    player().playTo(300);
    const seen = states.length;
    player().playTo(300);
    nowPlaying.selectNowPlaying(wolfBoard.route);
    expect(states).toHaveLength(seen);
  });

  it('writes the default artwork for the notification; a stored track shows no picture of its own', async () => {
    const { open, platform, handler } = app();
    const { model } = open();
    await settle();
    await model.playTrackAt(0, model.state.tracks);
    await settle();
    expect(await platform.files.files.get('/tmp/music.png')?.text()).toBe('default artwork');
    expect(handler().mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    expect(model.state.playerStatus).toBe(PlayerStatus.imageError);
    expect(platform.audioTags.reads).toEqual([]);
    // Each stored track the notification moves on to shows it too.
    await handler().skipToNext();
    await settle();
    expect(handler().mediaItem.value).toMatchObject({ title: 'wolf 2', artUri: 'file:////tmp/music.png' });
  });

  it('shows the picture embedded in a track shipped with the app, written once for the notification', async () => {
    const { open, platform, handler } = app();
    platform.assets.assets.set('sounds/bark.mp3', new Blob(['bark bytes']));
    platform.audioTags.pictures.set('bark bytes', new Uint8Array([1, 2, 3]));
    // Each picture handed to the handler changes its current item; an item seen again must not
    // start another round. Past a bound, the writes fail, which ends such a round.
    const writes: string[] = [];
    const write = platform.files.writeFile.bind(platform.files);
    platform.files.writeFile = (path, data) => {
      writes.push(path);
      return writes.length > 20 ? Promise.reject(new Error('written over and over')) : write(path, data);
    };
    const { model } = open(wolfBoard, [new MediaItem({ id: 'asset:///sounds/bark.mp3', title: 'bark', playable: true })]);
    await settle();
    await model.playTrackAt(0, model.state.tracks);
    await settle();
    expect(model.state.playerStatus).toBe(PlayerStatus.imageChanged);
    expect([...(model.state.artwork ?? [])]).toEqual([1, 2, 3]);
    expect(handler().mediaItem.value?.artUri).toBe('file:////tmp/imagebark.jpg');
    // The default artwork when the board starts and again for the track, then the track's own.
    expect(writes).toEqual(['/tmp/music.png', '/tmp/music.png', '/tmp/imagebark.jpg']);
  });

  it('a broken track shows its error and leaves the list', async () => {
    const { open, platform, player } = app();
    const tracks = boardTracks('wolf', 3);
    platform.audioPlayers.prepare = (made) => made.failingUris.add(tracks[1].id);
    const { model, states } = open(wolfBoard, tracks);
    await settle();
    await model.playTrackAt(0, model.state.tracks);
    await model.playTrackAt(1, model.state.queue);
    await settle();
    const errors = [...new Set(states.filter((s) => s.playerStatus === PlayerStatus.error).map((s) => s.error))].map(
      (record) => record.errorTitle,
    );
    expect(errors).toEqual(['Track Error']);
    // The move to the first track leaves the error status, so that the next failure shows again.
    expect(model.state.playerStatus).toBe(PlayerStatus.imageError);
    expect(model.state.queue.map((t) => t.title)).toEqual(['wolf 1', 'wolf 3']);
    expect(player()).toMatchObject({ playing: false, currentIndex: 0 });
  });

  it('a board joined again shows the failures that come after, not the one before', async () => {
    const { open, platform } = app();
    const tracks = boardTracks('wolf', 4);
    platform.audioPlayers.prepare = (made) => [1, 2].forEach((i) => made.failingUris.add(tracks[i].id));
    const first = open(wolfBoard, tracks);
    await settle();
    await first.model.playTrackAt(0, first.model.state.tracks);
    await first.model.playTrackAt(1, first.model.state.queue);
    await settle();
    first.model.closePlayerModel();
    const again = open(wolfBoard, tracks);
    await settle();
    expect(again.model.state.playerStatus).not.toBe(PlayerStatus.error);
    expect(again.model.state.queue.map((t) => t.title)).toEqual(['wolf 1', 'wolf 3', 'wolf 4']);
    await again.model.playTrackAt(1, again.model.state.queue);
    await settle();
    expect(again.states.some((s) => s.playerStatus === PlayerStatus.error && s.error.errorTitle === 'Track Error')).toBe(true);
    expect(again.model.state.queue.map((t) => t.title)).toEqual(['wolf 1', 'wolf 4']);
  });
});
