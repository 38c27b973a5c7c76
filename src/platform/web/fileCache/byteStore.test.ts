import { describe, expect, it } from 'vitest';
import { FallbackBytes, MemoryBytes, type ByteStore } from './byteStore';

/** A lasting store that refuses as Cache Storage can: it cannot open at all, or its quota is tiny. */
function refusing(how: 'cannot open' | 'quota'): MemoryBytes {
  const store = new MemoryBytes();
  const refuse = () => Promise.reject(new DOMException('refused', how === 'quota' ? 'QuotaExceededError' : 'UnknownError'));
  store.write = refuse;
  if (how === 'cannot open') Object.assign(store, { read: refuse, remove: refuse, urls: refuse });
  return store;
}

const text = async (store: ByteStore, url: string) => (await store.read(url))?.text();

describe('FallbackBytes', () => {
  it.each(['cannot open', 'quota'] as const)('keeps the bytes for this page when the lasting store %s', async (how) => {
    const bytes = new FallbackBytes(refusing(how));
    await bytes.write('https://f/a', new Blob(['a']));
    expect(await text(bytes, 'https://f/a')).toBe('a');
    expect(await bytes.urls()).toEqual(['https://f/a']);
    await bytes.remove('https://f/a');
    expect(await bytes.read('https://f/a')).toBeUndefined();
  });

  it('reads what the lasting store holds, and a newer copy it refused over an older one it holds', async () => {
    const lasting = new MemoryBytes();
    const bytes = new FallbackBytes(lasting);
    await bytes.write('https://f/crop', new Blob(['first']));
    expect(await text(lasting, 'https://f/crop')).toBe('first');
    lasting.write = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    await bytes.write('https://f/crop', new Blob(['second']));
    expect(await text(bytes, 'https://f/crop')).toBe('second');
    await bytes.remove('https://f/crop');
    expect([await bytes.read('https://f/crop'), await lasting.read('https://f/crop')]).toEqual([undefined, undefined]);
  });
});
