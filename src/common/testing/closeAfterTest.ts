import { onTestFinished } from 'vitest';

/** Closes the holder, or disposes the scope, once the running test has finished, whatever its outcome; gives it back. */
export function closeAfterTest<T extends { close(): void } | { dispose(): void }>(owner: T): T {
  onTestFinished(() => ('close' in owner ? owner.close() : owner.dispose()));
  return owner;
}
