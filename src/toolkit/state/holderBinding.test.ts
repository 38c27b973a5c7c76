import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from '../../common/stateHolder';
import { FilteredState, UnmountGuard, filteredListener, type StateTest } from './holderBinding';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

describe('FilteredState', () => {
  it('rebuilds only when the test passes, comparing with the state emitted just before', () => {
    const holder = closeAfterTest(new StateHolder(0));
    const tests: [number, number][] = [];
    const onlyJumps: StateTest<number> = (previous, next) => (tests.push([previous, next]), next - previous >= 2);
    const view = new FilteredState(holder, () => onlyJumps);
    const rebuilds = vi.fn();
    view.subscribe(rebuilds);
    holder.emit(1);
    expect(view.snapshot()).toBe(0);
    holder.emit(3);
    expect(view.snapshot()).toBe(3);
    expect(tests).toEqual([[0, 1], [1, 3]]);
    expect(rebuilds).toHaveBeenCalledOnce();
  });

  it('takes a state emitted between the build and the subscription', () => {
    const holder = closeAfterTest(new StateHolder('first'));
    const view = new FilteredState(holder, () => undefined);
    holder.emit('second');
    const rebuilds = vi.fn();
    view.subscribe(rebuilds);
    expect(view.snapshot()).toBe('second');
    expect(rebuilds).toHaveBeenCalledOnce();
  });

  it('uses the test of the latest build', () => {
    const holder = closeAfterTest(new StateHolder(0));
    let test: StateTest<number> = () => false;
    const view = new FilteredState(holder, () => test);
    view.subscribe(() => {});
    holder.emit(1);
    test = () => true;
    holder.emit(2);
    expect(view.snapshot()).toBe(2);
  });
});

describe('filteredListener', () => {
  it('hears every emission that passes, the first one equal to the initial state included', () => {
    const holder = closeAfterTest(new StateHolder<string>('closed'));
    const heard: string[] = [];
    holder.listen(filteredListener(holder.state, (previous, next) => previous !== 'open' || next !== 'open', (s) => heard.push(s)));
    holder.emit('closed');
    holder.emit('open');
    holder.emit('closed');
    expect(heard).toEqual(['closed', 'open', 'closed']);
  });
});

describe('UnmountGuard', () => {
  it('keeps the holders of a page that development mode unmounts and mounts again at once', async () => {
    const gone = vi.fn();
    const guard = new UnmountGuard(gone);
    guard.mount();
    guard.unmount();
    guard.mount();
    await Promise.resolve();
    expect(gone).not.toHaveBeenCalled();
  });

  it('closes once when the page is really gone', async () => {
    const gone = vi.fn();
    const guard = new UnmountGuard(gone);
    guard.mount();
    guard.unmount();
    guard.unmount();
    await Promise.resolve();
    expect(gone).toHaveBeenCalledOnce();
  });
});
