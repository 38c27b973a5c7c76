// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dragHoldMs, ImageLoadGate, settleMs, stillUnderFingerMs } from './imageLoadGate';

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

  it('loads a cell that waits to settle as soon as the list stops, once', async () => {
    const gate = new ImageLoadGate();
    gate.setScrolling(true);
    const start = vi.fn();
    const gone = vi.fn();
    gate.whenSettled(start);
    gate.whenSettled(gone)();
    vi.advanceTimersByTime(settleMs / 2);
    gate.setScrolling(false);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(settleMs);
    expect(start).toHaveBeenCalledOnce();
    expect(gone).not.toHaveBeenCalled();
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

    it('shows as soon as the list stops, its decode still under way', async () => {
      const gate = new ImageLoadGate();
      gate.setScrolling(true);
      const shown = picture();
      const ready = gate.readyToShow(shown);
      expect(await settledSoFar(ready)).toBe(false);
      gate.setScrolling(false);
      expect(await settledSoFar(ready)).toBe(true);
    });
  });

  describe('while a finger drags the list along', () => {
    const frame = 16;
    /** A finger on the list, which moves under it at every frame for `ms` (or stands still). */
    function fingerOn() {
      const gate = new ImageLoadGate();
      gate.setDragged(true);
      gate.moved();
      const moving = (ms: number) => {
        for (let t = 0; t < ms; t += frame) {
          vi.advanceTimersByTime(frame);
          gate.moved();
        }
      };
      return { gate, moving };
    }

    it('draws the image views again once it lets go, not before', () => {
      const { gate, moving } = fingerOn();
      const update = vi.fn();
      gate.atNextFrame(update);
      moving(dragHoldMs - 3 * frame);
      expect(update).not.toHaveBeenCalled();
      gate.setDragged(false);
      vi.advanceTimersByTime(frame);
      expect(update).toHaveBeenCalledOnce();
    });

    it('draws them once the list holds still under the finger', () => {
      const { gate } = fingerOn();
      const update = vi.fn();
      gate.atNextFrame(update);
      vi.advanceTimersByTime(stillUnderFingerMs - frame);
      expect(update).not.toHaveBeenCalled();
      vi.advanceTimersByTime(3 * frame);
      expect(update).toHaveBeenCalledOnce();
    });

    it('draws them at the latest a hold after the first update waited, for a finger that drags on', () => {
      const { gate, moving } = fingerOn();
      const first = vi.fn();
      const second = vi.fn();
      gate.atNextFrame(first);
      moving(dragHoldMs / 2);
      gate.atNextFrame(second);
      moving(dragHoldMs / 2 + 2 * frame);
      expect([first, second].map((update) => update.mock.calls.length)).toEqual([1, 1]);
      const third = vi.fn();
      gate.atNextFrame(third);
      moving(dragHoldMs - 3 * frame);
      expect(third).not.toHaveBeenCalled();
      moving(4 * frame);
      expect(third).toHaveBeenCalledOnce();
    });

    it.each([
      ['while it waits for the finger', false],
      ['once due at the next frame', true],
    ])('forgets an update cancelled %s', (_, letGo) => {
      const { gate, moving } = fingerOn();
      const update = vi.fn();
      const cancel = gate.atNextFrame(update);
      moving(2 * frame);
      if (letGo) gate.setDragged(false);
      cancel();
      gate.setDragged(false);
      vi.advanceTimersByTime(dragHoldMs + 2 * frame);
      expect(update).not.toHaveBeenCalled();
    });

    it.each([
      ['no finger is on the list', (gate: ImageLoadGate) => gate.moved()],
      ['the finger on it has not moved it', (gate: ImageLoadGate) => gate.setDragged(true)],
    ])('draws them at the next frame where %s', (_, setUp) => {
      const gate = new ImageLoadGate();
      setUp(gate);
      const update = vi.fn();
      gate.atNextFrame(update);
      vi.advanceTimersByTime(frame);
      expect(update).toHaveBeenCalledOnce();
    });
  });
});
