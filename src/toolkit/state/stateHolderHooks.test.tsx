// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../../common/stateHolder';
import { closeAfterTest } from '../../common/testing/closeAfterTest';
import { reactTestRoot } from '../testing/reactTestRoot';
import { useHolderStateByFrame } from './stateHolderHooks';

const { draw } = reactTestRoot();
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
// Each emission comes from a promise of its own, as each picture's load ends in one.
const afterAPromise = () => Promise.resolve();

describe('useHolderStateByFrame', () => {
  function drawViews(holders: StateHolder<string>[]) {
    const shown: string[][] = [];
    let commits = 0;
    function View({ holder, at }: { holder: StateHolder<string>; at: number }) {
      const state = useHolderStateByFrame(holder);
      (shown[at] ??= []).push(state);
      return null;
    }
    draw(
      <Profiler id="views" onRender={() => (commits += 1)}>
        {holders.map((holder, at) => (
          <View key={at} holder={holder} at={at} />
        ))}
      </Profiler>,
    );
    return { last: () => shown.map((states) => states.at(-1)), commits: () => commits };
  }

  it('builds the views whose holders changed from separate promises again at the next frame, in one commit, with their latest states', async () => {
    const holders = ['a0', 'b0', 'c0'].map((state) => closeAfterTest(new StateHolder(state)));
    const views = drawViews(holders);
    const before = views.commits();
    holders[0].emit('a1');
    await afterAPromise();
    holders[1].emit('b1');
    await afterAPromise();
    holders[0].emit('a2');
    expect(views.last()).toEqual(['a0', 'b0', 'c0']);
    await nextFrame();
    expect(views.last()).toEqual(['a2', 'b1', 'c0']);
    expect(views.commits() - before).toBe(1);
  });

  it('takes the states of a later frame at that frame, and none of a holder whose view has gone', async () => {
    const holders = ['a0', 'b0'].map((state) => closeAfterTest(new StateHolder(state)));
    const views = drawViews(holders);
    holders[0].emit('a1');
    await nextFrame();
    holders[1].emit('b1');
    await nextFrame();
    expect(views.last()).toEqual(['a1', 'b1']);
    draw(null);
    holders[0].emit('a2');
    await nextFrame();
    expect(views.last()).toEqual(['a1', 'b1']);
  });
});
