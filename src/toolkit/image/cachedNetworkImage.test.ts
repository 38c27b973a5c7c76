import { describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../common/valueRecord';
import { SocketError } from '../../platform/connectivity';
import { FakeFileCache } from '../../platform/testing/fakeFiles';
import { CachedNetworkImage, ImageFailed, ImageLoaded, ImageLoading, ImageLoadModel, type ImageLoadState } from './cachedNetworkImage';
import { settle } from '../../common/testing/settle';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

describe('CachedNetworkImage', () => {
  it('is equal for the same address, whichever cache serves it', () => {
    const one = new CachedNetworkImage('https://cdn.test/a.jpg', new FakeFileCache());
    const other = new CachedNetworkImage('https://cdn.test/a.jpg', new FakeFileCache());
    expect(valueEquals(one, other)).toBe(true);
    expect(one.hashCode).toBe(other.hashCode);
    expect(valueEquals(one, new CachedNetworkImage('https://cdn.test/b.jpg', new FakeFileCache()))).toBe(false);
  });
});

describe('ImageLoadModel', () => {
  function load(file: Blob | Error) {
    const cache = new FakeFileCache();
    cache.serve('https://cdn.test/p.jpg', file);
    const gate = cache.hold('https://cdn.test/p.jpg');
    const model = closeAfterTest(new ImageLoadModel(new CachedNetworkImage('https://cdn.test/p.jpg', cache)));
    const states: ImageLoadState[] = [];
    model.listen((state) => states.push(state));
    const done = model.load();
    return { model, states, gate, done, cache };
  }

  it('reports the progress, then the picture', async () => {
    const picture = new Blob(['0123456789'], { type: 'image/jpeg' });
    const { states, gate, done } = load(picture);
    await settle();
    expect(states).toEqual([new ImageLoading(5, 10)]);
    expect((states[0] as ImageLoading).fraction).toBe(0.5);
    gate.release();
    await done;
    expect(states.slice(1)).toEqual([new ImageLoading(10, 10), new ImageLoaded(picture)]);
  });

  it('gives the loaded picture one address, made as its bytes come in, and releases it as it closes', async () => {
    const made = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const { model, gate, done } = load(new Blob(['0123456789'], { type: 'image/jpeg' }));
    await settle();
    expect(model.address).toBeUndefined();
    gate.release();
    await done;
    expect(made).toHaveBeenCalledTimes(1);
    const address = model.address;
    expect(address).toMatch(/^blob:/);
    expect(model.address).toBe(address);
    expect(made).toHaveBeenCalledTimes(1);
    model.close();
    expect(revoked.mock.calls).toEqual([[address]]);
    expect(model.address).toBeUndefined();
    made.mockRestore();
    revoked.mockRestore();
  });

  it('keeps the fraction where it stood when the bytes came in', async () => {
    const { model, gate, done } = load(new Blob(['0123456789'], { type: 'image/jpeg' }));
    await settle();
    expect(model.fraction).toBe(0.5);
    gate.release();
    await done;
    expect(model.state).toBeInstanceOf(ImageLoaded);
    expect(model.fraction).toBe(1);

  });

  it('stops waiting for its picture once its view went away, and tells nothing after', async () => {
    const { model, states, done, cache } = load(new Blob(['0123456789'], { type: 'image/jpeg' }));
    await settle();
    model.close();
    await done;
    expect(cache.abandoned).toEqual(['https://cdn.test/p.jpg']);
    expect(states).toEqual([new ImageLoading(5, 10)]);
  });

  it('fails with the download failure', async () => {
    const failure = new SocketError('offline');
    const { states, done } = load(failure);
    await done;
    expect(states).toEqual([new ImageFailed(failure)]);
  });

  it('tries again after a failure when asked, and leaves a loaded picture alone', async () => {
    const failure = new SocketError('offline');
    const { model, states, done, cache, gate } = load(failure);
    await done;
    gate.release();
    const picture = new Blob(['back'], { type: 'image/jpeg' });
    cache.serve('https://cdn.test/p.jpg', picture);
    await model.retryIfFailed();
    await model.retryIfFailed();
    expect(states).toEqual([new ImageFailed(failure), new ImageLoading(0), new ImageLoading(2, 4), new ImageLoading(4, 4), new ImageLoaded(picture)]);
  });

  it('drops what arrives after the view went away', async () => {
    const { model, states, gate, done } = load(new Blob(['x']));
    await settle();
    model.close();
    gate.release();
    await expect(done).resolves.toBeUndefined();
    expect(states).toHaveLength(1);
  });

  it.each<[number, number | undefined, number | undefined]>([
    [5, 10, 0.5],
    [12, 10, 1],
    [5, undefined, undefined],
    [5, 0, undefined],
  ])('%i of %s bytes shows as %s', (received, total, fraction) => {
    expect(new ImageLoading(received, total).fraction).toBe(fraction);
  });
});
