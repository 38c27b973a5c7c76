// The device clock and one-shot timers.

export interface Clock {
  /** Whole milliseconds since the epoch. */
  nowMs(): number;
}

export interface OneShotTimer {
  /** Stops the timer before it fires; nothing once it has fired. */
  cancel(): void;
}

export interface Timers {
  /** Runs `callback` once, `delayMs` from now. */
  startOneShot(delayMs: number, callback: () => void): OneShotTimer;
}
