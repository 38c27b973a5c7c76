// A clock and one-shot timers that move only when the test moves them.

import type { Clock, OneShotTimer, Timers } from '../timers';

interface PendingTimer {
  readonly dueMs: number;
  readonly callback: () => void;
  cancelled: boolean;
}

export class FakeTime implements Clock, Timers {
  private readonly timers: PendingTimer[] = [];

  constructor(private now = 1_700_000_000_000) {}

  nowMs(): number {
    return this.now;
  }

  startOneShot(delayMs: number, callback: () => void): OneShotTimer {
    const timer: PendingTimer = { dueMs: this.now + delayMs, callback, cancelled: false };
    this.timers.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }

  /** The due times of the timers still waiting, soonest first. */
  get pendingDueTimes(): number[] {
    return this.waiting().map((timer) => timer.dueMs);
  }

  /** Moves the clock on, firing each timer that comes due, in order of its due time. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.waiting().find((timer) => timer.dueMs <= end);
      if (next === undefined) break;
      this.now = next.dueMs;
      next.cancelled = true;
      next.callback();
    }
    this.now = end;
  }

  private waiting(): PendingTimer[] {
    return this.timers.filter((timer) => !timer.cancelled).sort((a, b) => a.dueMs - b.dueMs);
  }
}
