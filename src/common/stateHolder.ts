import { valueEquals } from './valueRecord';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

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
  }
}
