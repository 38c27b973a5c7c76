/*
 * Drives a DependencyScope through its public calls and checks when values are made, remade,
 * announced and closed. Asynchronous cases start a request by reading the value, then await
 * `settle()`, because the scope stores a result in a promise callback that cannot run until the
 * test yields. Each case builds its own scopes, so no entry carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from './testing/settle';
import { DependencyScope, asyncValue, holderValue, override, plainValue, type AsyncValue, type ScopeRef } from './scope';
import { StateHolder } from './stateHolder';
import { closeAfterTest } from './testing/closeAfterTest';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DependencyScope', () => {
  it('makes a value on first read only and keeps it', () => {
    const make = vi.fn(() => ({ made: true }));
    const value = plainValue('thing', make);
    const scope = new DependencyScope();
    expect(make).not.toHaveBeenCalled();
    const first = scope.read(value);
    // `toBe` compares identity and the maker returns a fresh object per call, so a second make
    // would fail here.
    expect(scope.read(value)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps values apart per scope and lets the root override how one is made', () => {
    const settings = plainValue<string | undefined>('settings', () => undefined);
    expect(new DependencyScope().read(settings)).toBeUndefined();
    expect(new DependencyScope([override(settings, () => 'given')]).read(settings)).toBe('given');
  });

  it('moves an asynchronous value from loading to its result, and refreshes a failure', async () => {
    let attempt = 0;
    const languages = asyncValue('languages', () => {
      attempt++;
      return attempt === 1 ? Promise.reject(new Error('not supported')) : Promise.resolve(['en']);
    });
    const scope = new DependencyScope();
    const seen: AsyncValue<string[]>[] = [];
    expect(scope.read(languages)).toEqual({ status: 'loading' });
    scope.listen(languages, (v) => seen.push(v));
    await settle();
    expect(scope.read(languages)).toMatchObject({ status: 'failed', error: new Error('not supported') });
    expect(scope.refresh(languages)).toEqual({ status: 'loading' });
    await settle();
    expect(scope.read(languages)).toEqual({ status: 'value', value: ['en'] });
    // The first 'loading' is missing because `listen` reports later values only. The other two
    // arrive although `refresh` built a new entry, since the listener set is handed on to it.
    expect(seen.map((v) => v.status)).toEqual(['failed', 'loading', 'value']);
  });

  it('ignores the answer of a request that a refresh has replaced', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const value = asyncValue('slow', () => answers[call++].promise);
    const scope = new DependencyScope();
    scope.read(value);
    // Drops the entry that awaits `answers[0]`; its callback then finds the entry no longer alive
    // and changes nothing, however late it settles.
    scope.refresh(value);
    answers[1].resolve('new');
    await settle();
    answers[0].resolve('old');
    await settle();
    expect(scope.read(value)).toEqual({ status: 'value', value: 'new' });
  });

  it('makes a dependent again when what it watches changes, telling its listeners', async () => {
    const source = deferred<string>();
    const current = asyncValue('current', () => source.promise);
    const makeSelected = vi.fn((ref: ScopeRef) => {
      const now = ref.watch(current);
      return new StateHolder(now.status === 'value' ? now.value : 'none');
    });
    const selected = holderValue('selected', makeSelected);
    const scope = closeAfterTest(new DependencyScope());
    const first = scope.read(selected);
    const remade: StateHolder<string>[] = [];
    // With a listener present the holder is remade as soon as `current` settles; without one it
    // would wait for the next read.
    scope.listen(selected, (holder) => remade.push(holder));

    source.resolve('fr');
    await settle();

    // The old holder is closed by the cleanup that `holderValue` registered, which runs before the
    // new one is made.
    expect(first.isClosed).toBe(true);
    expect(remade).toHaveLength(1);
    expect(scope.read(selected)).toBe(remade[0]);
    expect(remade[0].state).toBe('fr');
  });

  it('drops a dependent nobody listens to and makes it again on its next read', () => {
    let version = 0;
    const base = plainValue('base', () => ++version);
    const doubled = plainValue('doubled', (ref) => ref.watch(base) * 2);
    const scope = new DependencyScope();
    expect(scope.read(doubled)).toBe(2);
    // `base` goes from 1 to 2 at once, while `doubled` is only dropped; the next read makes it
    // from 2, giving 4.
    scope.refresh(base);
    expect(scope.read(doubled)).toBe(4);
  });

  it('closes the holders it owns when disposed', () => {
    const holder = holderValue('holder', () => new StateHolder(0));
    const scope = new DependencyScope();
    const made = scope.read(holder);
    scope.dispose();
    expect(made.isClosed).toBe(true);
    expect(() => scope.read(holder)).toThrow('disposed scope');
  });
});
