import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint, silentDebugPrint } from '../common/log';
import { MemoryPreferenceBackend, PreferenceStore } from '../common/preferences';
import { generatedSoundBoards } from '../config/generated/soundBoards';
import { CloudStorageRepository } from '../content/cloudStorageRepository';
import { FakeCloudCore, FakeCloudStorage } from '../platform/testing/fakeCloud';
import { FakeConnectivity } from '../platform/testing/fakeNetwork';
import { SoundBoardRepository, trackTitleOf } from './soundBoardRepository';

const board = generatedSoundBoards()[0].record();

beforeEach(() => setDebugPrint(silentDebugPrint));
afterEach(() => setDebugPrint((line) => console.log(line)));

function repositoryOver(...files: string[]) {
  const storage = new FakeCloudStorage();
  storage.put(board.source.options.storageBucket, ...files.map((name) => `${board.source.folder}/${name}`));
  const cloud = new CloudStorageRepository({
    cloud: new FakeCloudCore(),
    storage,
    connectivity: new FakeConnectivity(),
    preferences: PreferenceStore.load(new MemoryPreferenceBackend()),
  });
  return { repository: new SoundBoardRepository(board.source, cloud), storage };
}

describe('track titles', () => {
  it.each([
    ['bark.mp3', 'bark'],
    ['bark.mp3.mp3', 'bark'],
    ['bark.MP3', 'bark.MP3'],
    ['Wolf 03.mp3', 'Wolf 03'],
    ['my.mp3 remix.ogg', 'my remix.ogg'],
  ])('%s is titled %s', (name, title) => expect(trackTitleOf(name)).toBe(title));
});

describe('fetchSoundBoardTracks', () => {
  it('gives one playable item per file, in listing order, with its download address', async () => {
    const { repository, storage } = repositoryOver('b.mp3', 'a.mp3');
    const { data } = await repository.fetchSoundBoardTracks();
    expect(data.map((item) => [item.title, item.album, item.playable])).toEqual([
      ['b', '', true],
      ['a', '', true],
    ]);
    expect(data[0].id).toMatch(/^https:\/\/storage\.test\/.+b\.mp3$/);
    expect(storage.calls.map((call) => call.method)).toEqual(['listAll', 'downloadUrl', 'downloadUrl']);
  });

  it('trims the addresses, and fails the whole load when one address fails', async () => {
    const { repository, storage } = repositoryOver('a.mp3', 'b.mp3');
    const downloadUrl = storage.downloadUrl.bind(storage);
    storage.downloadUrl = async (app, path) => ` ${await downloadUrl(app, path)}\n`;
    expect((await repository.fetchSoundBoardTracks()).data[0].id).not.toMatch(/\s/);
    const { repository: fresh, storage: failing } = repositoryOver('a.mp3', 'b.mp3');
    const answer = failing.downloadUrl.bind(failing);
    failing.downloadUrl = (app, path) => (path.endsWith('b.mp3') ? Promise.reject(new Error('denied')) : answer(app, path));
    await expect(fresh.fetchSoundBoardTracks()).rejects.toThrow('denied');
  });
});
