import { describe, expect, it, vi } from 'vitest';
import type { FileCache } from '../fileCache';
import { DeferredFileCache } from './deferredFileCache';
import { settle } from '../../common/testing/settle';

function setUp() {
  const getSingleFile = vi.fn((url: string) => Promise.resolve({ url, blob: new Blob(), validTill: 0 }));
  const cache: FileCache = { getSingleFile };
  const make = vi.fn(() => cache);
  let start!: () => void;
  const started = new Promise<void>((resolve) => (start = resolve));
  return { getSingleFile, make, start, deferred: new DeferredFileCache(make, started) };
}

describe('DeferredFileCache', () => {
  it('makes nothing until it is started, then makes the cache once', async () => {
    const { make, start } = setUp();
    await Promise.resolve();
    expect(make).not.toHaveBeenCalled();
    start();
    await vi.waitFor(() => expect(make).toHaveBeenCalledOnce());
  });

  it('makes the cache on a use before the start, and the start makes no second one', async () => {
    const { getSingleFile, make, start, deferred } = setUp();
    const progress = vi.fn();
    await expect(deferred.getSingleFile('http://host/a.jpg', { onProgress: progress })).resolves.toMatchObject({ url: 'http://host/a.jpg' });
    expect(getSingleFile).toHaveBeenCalledWith('http://host/a.jpg', { onProgress: progress });
    start();
    await settle();
    await deferred.getSingleFile('http://host/b.jpg');
    expect(make).toHaveBeenCalledOnce();
    expect(getSingleFile).toHaveBeenCalledTimes(2);
  });
});
