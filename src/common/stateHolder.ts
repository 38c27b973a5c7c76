import { valueEquals } from './valueRecord';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** The holders made and not closed since a count began; none while nothing counts. */
let openHolders: Set<object> | undefined;

/**
 * Counts the holders made from now on until they are closed (the unit tests'
 * check for holders left open). The function returned ends the count and gives
 * the holders still open.
 */
export function countOpenHolders(): () => readonly object[] {
  const open = new Set<object>();
  openHolders = open;
  return () => {
    if (openHolders === open) openHolders = undefined;
    return [...open];
  };
}

/**
 * Holds one immutable state and tells listeners of new ones. The first emission
 * always goes out; later ones only when the new state differs by value from the
 * current one. States emitted from inside a listener are queued, so every
 * listener sees every emitted state once, in emission order.
 */
export class StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly pending: S[] = [];
  private delivering = false;

  constructor(initial: S) {
    this.current = initial;
    openHolders?.add(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.hasEmitted && valueEquals(next, this.current)) return;
    this.hasEmitted = true;
    this.current = next;
    this.pending.push(next);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const state = this.pending.shift() as S;
        for (const listener of [...this.listeners]) listener(state);
      }
    } finally {
      this.pending.length = 0;
      this.delivering = false;
    }
  }

  listen(listener: Listener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    openHolders?.delete(this);
  }
}
