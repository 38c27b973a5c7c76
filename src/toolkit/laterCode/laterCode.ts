// Code that the first screen does not need, loaded in a chunk of its own: fetched ahead once the
// first frame is on screen, or at once when a page needs it first.

export type LaterCodeState<M> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly module: M }
  | { readonly kind: 'failed'; readonly error: unknown };

const waiting = { kind: 'waiting' } as const;
const loading = { kind: 'loading' } as const;

/** One chunk of code. A failed load is forgotten, so the next request fetches it again. */
export class LaterCode<M> {
  private current: LaterCodeState<M> = waiting;
  private running: Promise<M> | undefined;
  /** A page is waiting for this code: its failure is shown and reported. */
  private needed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly loadModule: () => Promise<M>,
    private readonly onNeededCodeFailed: (error: unknown) => void,
  ) {}

  get state(): LaterCodeState<M> {
    return this.current;
  }

  /** Loads ahead of need; a failure only leaves the code to be fetched when a page asks for it. */
  prefetch(): void {
    if (this.current.kind === 'waiting') void this.start().catch(() => undefined);
  }

  /** A page needs the code now: loads it unless loaded or loading, and again after a failure. */
  require(): void {
    this.needed = true;
    if (this.current.kind === 'waiting' || this.current.kind === 'failed') void this.start().catch(() => undefined);
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): Promise<M> {
    this.running ??= this.loadModule().then(
      (module) => {
        this.running = undefined;
        this.set({ kind: 'loaded', module });
        return module;
      },
      (error: unknown) => {
        this.running = undefined;
        if (!this.needed) {
          this.set(waiting);
        } else {
          this.set({ kind: 'failed', error });
          this.onNeededCodeFailed(error);
        }
        throw error;
      },
    );
    if (this.current.kind !== 'loading') this.set(loading);
    return this.running;
  }

  private set(next: LaterCodeState<M>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Every chunk of later code of the app. Once `prefetchAll` has run, code defined afterwards (by
 * a chunk that was itself loaded later) is fetched ahead as soon as it is defined, so everything
 * reachable from the first screen is loaded without each feature listing it anywhere.
 */
export class LaterCodeRegistry {
  private readonly codes: LaterCode<unknown>[] = [];
  private prefetching = false;
  private readonly failureListeners = new Set<(error: unknown) => void>();

  define<M>(load: () => Promise<M>): LaterCode<M> {
    const code = new LaterCode(load, (error) => this.failureListeners.forEach((listener) => listener(error)));
    this.codes.push(code);
    if (this.prefetching) code.prefetch();
    return code;
  }

  prefetchAll(): void {
    this.prefetching = true;
    this.codes.forEach((code) => code.prefetch());
  }

  /** Told of each failure of code that a page was waiting for (not of a failed prefetch). */
  onFailure(listener: (error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }
}

/** The app's one registry. */
export const laterCode = new LaterCodeRegistry();
