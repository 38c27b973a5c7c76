/**
 * A package's module, imported on first use and then kept: every later call gets the same promise,
 * so a call on the module waits a microtask, not a turn of the module loader (an `import()` of a
 * module already there still waits for a task of its own). A failed import is tried afresh next time.
 */
export function sdkModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
