import type { Clock, Timers } from '../timers';

export const browserClock: Clock = { nowMs: () => Date.now() };

export const browserTimers: Timers = {
  startOneShot(delayMs, callback) {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
};
