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

  describe('a loaded picture', () => {
    /** A picture whose decode takes until `finish` is called, failing with `error`. */
    function picture(error?: Error) {
      let finish!: () => void;
      const decode = vi.fn(() => new Promise<void>((resolve, reject) => (finish = () => (error ? reject(error) : resolve()))));
      return { decode, finish: () => finish() };
    }
    const settledSoFar = async (promise: Promise<void>) => {
      let settled = false;
      void promise.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      return settled;
    };

    it('shows at once on a still list, without a decode of the whole picture', async () => {
      const shown = picture();
      expect(await settledSoFar(new ImageLoadGate().readyToShow(shown))).toBe(true);
      expect(shown.decode).not.toHaveBeenCalled();
    });

    it.each([
      ['once decoded', undefined],
      ['once its decode failed (its load error tells the view)', new Error('not a picture')],
    ])('shows while the list scrolls only %s', async (_, error) => {
      const gate = new ImageLoadGate();
      gate.setScrolling(true);
      const shown = picture(error);
      const ready = gate.readyToShow(shown);
      expect(await settledSoFar(ready)).toBe(false);
      shown.finish();
      expect(await settledSoFar(ready)).toBe(true);
    });
  });
});
