/**
 * Waits until the work already started has run: pending promise callbacks, and
 * timers due within `ms` milliseconds of real time.
 */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
