import { describe, expect, it, vi } from 'vitest';
import { LaterCodeRegistry } from './laterCode';
import { settle } from '../../common/testing/settle';

/** A load the test settles by hand. */
function manualLoad() {
  const calls: { resolve: (module: string) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('later code', () => {
  it('loads once for every request while loading, and keeps the module', async () => {
    const { load, calls } = manualLoad();
    const code = new LaterCodeRegistry().define(load);
    code.prefetch();
    code.require();
    code.require();
    expect(code.state.kind).toBe('loading');
    calls[0].resolve('module');
    await settle();
    code.require();
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.state).toEqual({ kind: 'loaded', module: 'module' });
  });

  it.each([
    { case: 'a failed prefetch is forgotten and not reported', needed: false, after: 'waiting', reported: 0 },
    { case: 'a failed load that a page waits for is shown and reported', needed: true, after: 'failed', reported: 1 },
  ])('$case', async ({ needed, after, reported }) => {
    const { load, calls } = manualLoad();
    const registry = new LaterCodeRegistry();
    const failures: unknown[] = [];
    registry.onFailure((error) => failures.push(error));
    const code = registry.define(load);
    if (needed) code.require();
    else code.prefetch();
    calls[0].reject(new Error('Failed to fetch dynamically imported module'));
    await settle();
    expect(code.state.kind).toBe(after);
    expect(failures).toHaveLength(reported);
    // The next request fetches it afresh.
    code.require();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('module');
    await settle();
    expect(code.state).toEqual({ kind: 'loaded', module: 'module' });
  });

  it('reports a prefetch that fails while a page waits for it', async () => {
    const { load, calls } = manualLoad();
    const registry = new LaterCodeRegistry();
    const failures: unknown[] = [];
    registry.onFailure((error) => failures.push(error));
    const code = registry.define(load);
    code.prefetch();
    code.require();
    calls[0].reject(new Error('offline'));
    await settle();
    expect([code.state.kind, failures.length, load.mock.calls.length]).toEqual(['failed', 1, 1]);
  });

  it('prefetches what is defined before and after the first frame, and nothing earlier', () => {
    const registry = new LaterCodeRegistry();
    const early = vi.fn(() => new Promise<never>(() => {}));
    const late = vi.fn(() => new Promise<never>(() => {}));
    registry.define(early);
    expect(early).not.toHaveBeenCalled();
    registry.prefetchAll();
    registry.define(late);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('tells listeners of each change', async () => {
    const { load, calls } = manualLoad();
    const code = new LaterCodeRegistry().define(load);
    const seen: string[] = [];
    code.listen(() => seen.push(code.state.kind));
    code.require();
    calls[0].resolve('module');
    await settle();
    expect(seen).toEqual(['loading', 'loaded']);
  });
});
