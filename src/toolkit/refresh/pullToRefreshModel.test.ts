import { describe, expect, it } from 'vitest';
import { PullState, PullToRefreshModel } from './pullToRefreshModel';
import { settle } from '../../common/testing/settle';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

function setUp() {
  let finish!: () => void;
  let refreshes = 0;
  const model = closeAfterTest(new PullToRefreshModel(() => {
    refreshes++;
    return new Promise<void>((resolve) => (finish = resolve));
  }));
  const phases: string[] = [];
  model.listen((state) => phases.push(state.phase));
  return { model, phases, refreshes: () => refreshes, finish: () => finish() };
}

describe('PullToRefreshModel', () => {
  it('refreshes after a pull at the top past a sixth of the area, spinning until the refresh ends', async () => {
    const { model, phases, refreshes, finish } = setUp();
    model.start(100, true, 600);
    expect(model.move(150)).toBe(true);
    expect(model.move(210)).toBe(true);
    model.end();
    expect(model.state).toEqual(new PullState('refreshing', 1));
    expect(refreshes()).toBe(1);
    model.start(100, true, 600);
    expect(model.move(300)).toBe(false);
    finish();
    await settle();
    expect(phases).toEqual(['pulling', 'armed', 'refreshing', 'idle']);
  });

  it.each([
    ['a short pull', true, [150]],
    ['a pull that went back up', true, [300, 90]],
    ['a drag that is not at the top', false, [400]],
    ['a drag that scrolled up first', true, [80, 400]],
  ])('does not refresh after %s', (_, atTop, moves) => {
    const { model, refreshes } = setUp();
    model.start(100, atTop, 600);
    for (const y of moves) model.move(y);
    model.end();
    expect(refreshes()).toBe(0);
    expect(model.state.phase).toBe('idle');
  });

  it('ends quietly when its view went away during the refresh', async () => {
    const { model, phases, finish } = setUp();
    model.start(100, true, 600);
    model.move(300);
    model.end();
    model.close();
    finish();
    await settle();
    expect(phases).toEqual(['armed', 'refreshing']);
  });

  it('lets moves through as scrolling when they are no pull', () => {
    const { model } = setUp();
    model.start(100, false, 600);
    expect(model.move(300)).toBe(false);
    model.start(100, true, 600);
    expect(model.move(60)).toBe(false);
  });

  it('tells as a touch goes down whether it may become a pull: only at the top, and not during a refresh', () => {
    const { model } = setUp();
    expect(model.start(100, false, 600)).toBe(false);
    expect(model.start(100, true, 600)).toBe(true);
    model.move(300);
    model.end();
    expect(model.state.phase).toBe('refreshing');
    expect(model.start(100, true, 600)).toBe(false);
  });
});
