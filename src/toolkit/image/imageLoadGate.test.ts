import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLoadGate, settleMs } from './imageLoadGate';

describe('the image load gate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads at once while the list stands still', () => {
    const start = vi.fn();
    new ImageLoadGate().whenSettled(start);
    expect(start).toHaveBeenCalledOnce();
  });

  it('loads a cell that stays while the list scrolls, and never one that flew past', () => {
    const gate = new ImageLoadGate();
    gate.setScrolling(true);
    const stays = vi.fn();
    const fliesPast = vi.fn();
    gate.whenSettled(stays);
    const cellGone = gate.whenSettled(fliesPast);
    vi.advanceTimersByTime(settleMs - 1);
    expect(stays).not.toHaveBeenCalled();
    cellGone();
    vi.advanceTimersByTime(1);
    expect(stays).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(settleMs);
    expect(fliesPast).not.toHaveBeenCalled();
  });
});
