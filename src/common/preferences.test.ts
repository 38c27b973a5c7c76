import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore, type PreferenceValue } from './preferences';
import { settle } from './testing/settle';

class FailingBackend extends MemoryPreferenceBackend {
  override save(): Promise<void> {
    return Promise.reject(new Error('quota exceeded'));
  }
}

describe('PreferenceStore', () => {
  it('reads each kind only under its own type', async () => {
    const store = await PreferenceStore.load(
      new MemoryPreferenceBackend({ flag: true, text: 'hello', list: ['a', 'b'] }),
    );
    expect([store.getBool('flag'), store.getString('text'), store.getStringList('list')]).toEqual([true, 'hello', ['a', 'b']]);
    expect([store.getString('flag'), store.getBool('text'), store.getStringList('text'), store.getBool('missing')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('changes the in-memory copy at once and persists after', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.load(backend);
    const written = store.setBool('soundboardOnBoardingShowStatus', true);
    expect(store.getBool('soundboardOnBoardingShowStatus')).toBe(true);
    await written;
    expect(backend.entries.get('soundboardOnBoardingShowStatus')).toBe(true);
    await store.remove('soundboardOnBoardingShowStatus');
    expect(store.containsKey('soundboardOnBoardingShowStatus')).toBe(false);
    expect(backend.entries.has('soundboardOnBoardingShowStatus')).toBe(false);
  });

  it('keeps its own copy of a stored list, so a caller changing its array changes nothing', async () => {
    const store = await PreferenceStore.load(new MemoryPreferenceBackend());
    const list = ['a'];
    await store.setStringList('paths', list);
    list.push('b');
    expect(store.getStringList('paths')).toEqual(['a']);
  });

  it('reports a refused write, says it was not kept, and keeps the value for this run', async () => {
    const errors: unknown[] = [];
    const store = await PreferenceStore.load(new FailingBackend({ key: 'old' }), (error) => errors.push(error));
    expect(await store.setString('key', 'value')).toBe(false);
    expect(store.getString('key')).toBe('value');
    expect(errors).toEqual([new Error('quota exceeded')]);
  });

  it('reads each entry once, when it is first asked for', async () => {
    const backend = new MemoryPreferenceBackend({ a: 'x', b: 'y' });
    const reads: string[] = [];
    const read = backend.read.bind(backend);
    backend.read = (key) => (reads.push(key), read(key));
    const store = await PreferenceStore.load(backend);
    expect(reads).toEqual([]);
    expect([store.getString('a'), store.getString('a'), store.containsKey('missing'), store.getBool('missing')]).toEqual([
      'x',
      'x',
      false,
      undefined,
    ]);
    expect(reads).toEqual(['a', 'missing']);
  });

  it('is loaded once its backend is ready, and reads nothing before', async () => {
    let ready!: () => void;
    const backend = Object.assign(new MemoryPreferenceBackend({ a: 'x' }), { ready: new Promise<void>((resolve) => (ready = resolve)) });
    const reads: string[] = [];
    const read = backend.read.bind(backend);
    backend.read = (key) => (reads.push(key), read(key));
    let loaded: PreferenceStore | undefined;
    void PreferenceStore.load(backend).then((store) => (loaded = store));
    await settle();
    expect([loaded, reads]).toEqual([undefined, []]);
    ready();
    await settle();
    expect(loaded?.getString('a')).toBe('x');
  });

  it('lists the keys as this run sees them', async () => {
    const store = await PreferenceStore.load(new FailingBackend({ stored: 'x', removed: 'y' }));
    await store.setString('new', 'z');
    await store.remove('removed');
    expect(store.keys.sort()).toEqual(['new', 'stored']);
  });

  it('loads once: a second store over the same backend sees what the first wrote', async () => {
    const backend = new MemoryPreferenceBackend();
    const first = await PreferenceStore.load(backend);
    await first.setStringList('k', ['x']);
    const second = await PreferenceStore.load(backend);
    expect(second.getStringList('k') as PreferenceValue).toEqual(['x']);
  });
});
