/*
 * Checks which emissions of a StateHolder reach its listeners, and in what order. Most cases
 * record what a listener receives, emit a few states and compare the record; delivery is
 * synchronous, so nothing is awaited.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './stateHolder';
import { ValueRecord } from './valueRecord';
import { closeAfterTest } from './testing/closeAfterTest';

/**
 * `note` stays out of the equality entries, so two counters can differ in it and still be equal.
 */
class Counter extends ValueRecord {
  constructor(readonly count: number, readonly note = '') {
    super();
  }
  protected get equalityEntries() {
    return [this.count];
  }
}

function recorded<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.listen((state) => seen.push(state));
  return seen;
}

describe('StateHolder', () => {
  it('always delivers the first emission, even when equal to the initial state', () => {
    const holder = closeAfterTest(new StateHolder(new Counter(0)));
    const seen = recorded(holder);
    holder.emit(new Counter(0));
    expect(seen).toHaveLength(1);
  });

  it('drops later states equal by value, including changes outside the equality list', () => {
    const holder = closeAfterTest(new StateHolder(new Counter(0)));
    const seen = recorded(holder);
    holder.emit(new Counter(1));
    // Equal to the current state by `count`, so it is neither delivered nor stored.
    holder.emit(new Counter(1, 'other note'));
    holder.emit(new Counter(2));
    expect(seen.map((s) => s.count)).toEqual([1, 2]);
    expect(holder.state.count).toBe(2);
  });

  it('delivers states emitted from a listener after the current one, to every listener in order', () => {
    const holder = closeAfterTest(new StateHolder(0));
    const first: number[] = [];
    const second: number[] = [];
    holder.listen((s) => {
      first.push(s);
      // This nested emit only queues 2, as delivery of 1 is still running. The second listener
      // therefore gets 1 before 2; direct delivery would give it 2 first.
      if (s === 1) holder.emit(2);
    });
    holder.listen((s) => second.push(s));
    holder.emit(1);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it('stops telling a listener once it unsubscribed', () => {
    const holder = closeAfterTest(new StateHolder(0));
    const seen: number[] = [];
    const stop = holder.listen((s) => seen.push(s));
    holder.emit(1);
    stop();
    holder.emit(2);
    expect(seen).toEqual([1]);
  });

  it('refuses to emit after close', () => {
    const holder = closeAfterTest(new StateHolder(0));
    // `closeAfterTest` closes the holder once more afterwards, which is harmless because closing
    // can be repeated.
    holder.close();
    expect(() => holder.emit(1)).toThrow('Cannot emit new states after calling close');
  });
});
