/**
 * Runs `task` at the first idle moment at least `delayMs` from now, for work that may wait until
 * what the screen shows first is in (an idle moment, at the latest `maxWaitMs` after the delay).
 * Returns the cancel function (an effect's clean-up).
 */
export function afterQuiet(delayMs: number, task: () => void, maxWaitMs = 1000): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: maxWaitMs });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
