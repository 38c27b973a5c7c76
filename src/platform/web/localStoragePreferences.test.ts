import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../common/preferences';
import { MapStorage } from '../testing/mapStorage';
import { LocalStoragePreferenceBackend } from './localStoragePreferences';

describe('LocalStoragePreferenceBackend', () => {
  it('keeps flags, texts and text lists across a restart', async () => {
    const storage = new MapStorage();
    const before = await PreferenceStore.load(new LocalStoragePreferenceBackend(storage));
    await before.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await before.setString('key/folder/a.jpg', 'https://host/a.jpg?token=1');
    await before.setStringList('keyfolder}', ['folder/a.jpg', 'folder/"b".jpg']);
    await before.setString('gone', 'x');
    await before.remove('gone');

    const after = await PreferenceStore.load(new LocalStoragePreferenceBackend(storage));
    expect(after.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(after.getString('key/folder/a.jpg')).toBe('https://host/a.jpg?token=1');
    expect(after.getStringList('keyfolder}')).toEqual(['folder/a.jpg', 'folder/"b".jpg']);
    expect(after.containsKey('gone')).toBe(false);
  });

  it('reads only its own well-formed entries and leaves the others in place', () => {
    const storage = new MapStorage();
    storage.setItem('IABTCF_TCString', 'CP...');
    storage.setItem('pref:broken', '{not json');
    storage.setItem('pref:number', '42');
    storage.setItem('pref:mixedList', '["a", 1]');
    storage.setItem('pref:ok', '"yes"');
    const backend = new LocalStoragePreferenceBackend(storage);
    expect(['IABTCF_TCString', 'broken', 'number', 'mixedList', 'ok'].map((key) => backend.read(key))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'yes',
    ]);
    expect(backend.keys()).toEqual(['broken', 'number', 'mixedList', 'ok']);
    expect(storage.items.size).toBe(5);
  });

  it('reads nothing of the storage before an entry is asked for', async () => {
    const storage = new MapStorage();
    for (let n = 0; n < 100; n++) storage.setItem(`pref:key/folder/${n}.jpg`, '"https://host/a.jpg"');
    const reads: string[] = [];
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key) => (reads.push(key), getItem(key));
    storage.key = () => {
      throw new Error('no key should be listed');
    };
    const store = await PreferenceStore.load(new LocalStoragePreferenceBackend(storage));
    expect(reads).toEqual([]);
    expect(store.getString('key/folder/7.jpg')).toBe('https://host/a.jpg');
    expect(store.getString('key/folder/7.jpg')).toBe('https://host/a.jpg');
    expect(reads).toEqual(['pref:key/folder/7.jpg']);
  });

  it('reports a write the storage refuses, while the store keeps the value for this run', async () => {
    const storage = new MapStorage();
    storage.quotaLeft = 3;
    const errors: unknown[] = [];
    const store = await PreferenceStore.load(new LocalStoragePreferenceBackend(storage), (error) => errors.push(error));
    await store.setString('big', 'a long text');
    expect(store.getString('big')).toBe('a long text');
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe('Could not store the preference "big"');
  });

  it('keeps the stored value when a new one is refused, for the next run', async () => {
    const storage = new MapStorage();
    const store = await PreferenceStore.load(new LocalStoragePreferenceBackend(storage));
    expect(await store.setStringList('keyfolder}', ['folder/a.jpg'])).toBe(true);
    storage.quotaLeft = 10;
    expect(await store.setStringList('keyfolder}', ['folder/a.jpg', 'folder/b.jpg'])).toBe(false);
    const nextRun = await PreferenceStore.load(new LocalStoragePreferenceBackend(storage));
    expect(nextRun.getStringList('keyfolder}')).toEqual(['folder/a.jpg']);
  });
});
