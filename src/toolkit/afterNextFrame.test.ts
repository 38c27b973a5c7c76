import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  let frames: Map<number, FrameRequestCallback>;

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Map();
    let next = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(next, callback);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const paintFrame = () => {
    const callbacks = [...frames.values()];
    frames.clear();
    callbacks.forEach((callback) => callback(0));
  };

  it('runs the task after the frame, not in it', () => {
    const task = vi.fn();
    afterNextFrame(task);
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    paintFrame();
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and the task', paintFrame],
  ])('runs nothing when cancelled %s', (_, before) => {
    const task = vi.fn();
    const cancel = afterNextFrame(task);
    before();
    cancel();
    paintFrame();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
