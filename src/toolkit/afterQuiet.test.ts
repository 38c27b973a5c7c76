import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterQuiet } from './afterQuiet';

describe('afterQuiet', () => {
  let idle: Map<number, { run: () => void; timeout?: number }>;

  beforeEach(() => {
    vi.useFakeTimers();
    idle = new Map();
    let next = 1;
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      idle.set(next, { run, timeout: options?.timeout });
      return next++;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const beIdle = () => [...idle.values()].forEach(({ run }) => run());

  it('runs the task at the first idle moment after the delay, at the latest the longest wait after it', () => {
    const task = vi.fn();
    afterQuiet(500, task, 800);
    beIdle();
    vi.advanceTimersByTime(499);
    expect(idle.size).toBe(0);
    vi.advanceTimersByTime(1);
    expect([...idle.values()].map(({ timeout }) => timeout)).toEqual([800]);
    expect(task).not.toHaveBeenCalled();
    beIdle();
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the delay is over', () => {}],
    ['while it waits for an idle moment', () => vi.advanceTimersByTime(500)],
  ])('runs nothing once cancelled %s', (_, wait) => {
    const task = vi.fn();
    const cancel = afterQuiet(500, task);
    wait();
    cancel();
    vi.advanceTimersByTime(2000);
    beIdle();
    expect(task).not.toHaveBeenCalled();
  });

  it('runs the task after the delay where the browser tells no idle moments', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    afterQuiet(500, task);
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledOnce();
  });
});
