// What the React binding of state holders does, in plain TypeScript: the
// "rebuild when" and "listen when" tests, and a view's own model, closed only
// once the view is really gone.

import type { StateHolder, Unsubscribe } from '../../common/stateHolder';

/** A test between the state before an emission and the one emitted. */
export type StateTest<S> = (previous: S, next: S) => boolean;

/**
 * The state a view is built from: the holder's state, taken only when the test
 * passes. `previous` is always the state emitted before, whether it was taken
 * or not. Shaped for React's useSyncExternalStore.
 */
export class FilteredState<S> {
  private seen: S;
  private built: S;

  constructor(
    private readonly holder: StateHolder<S>,
    private readonly test: () => StateTest<S> | undefined,
  ) {
    this.seen = holder.state;
    this.built = holder.state;
  }

  readonly snapshot = (): S => this.built;

  readonly subscribe = (onChange: () => void): Unsubscribe => {
    // States emitted between the view's build and its subscription count too.
    if (this.take(this.holder.state)) onChange();
    return this.holder.listen((state) => {
      if (this.take(state)) onChange();
    });
  };

  private take(next: S): boolean {
    if (Object.is(next, this.seen)) return false;
    const previous = this.seen;
    this.seen = next;
    const test = this.test();
    if (test && !test(previous, next)) return false;
    this.built = next;
    return true;
  }
}

/** A listener told of each emitted state that passes `listenWhen`. */
export function filteredListener<S>(
  initial: S,
  listenWhen: StateTest<S> | undefined,
  listener: (state: S) => void,
): (state: S) => void {
  let previous = initial;
  return (next) => {
    const passes = !listenWhen || listenWhen(previous, next);
    previous = next;
    if (passes) listener(next);
  };
}

export interface Closable {
  close(): void;
}

/**
 * Runs `onGone` once the owner has unmounted and not mounted again by the next
 * microtask. React's development mode unmounts and mounts every effect once
 * more at once; that does not count as going away.
 */
export class UnmountGuard {
  private mounted = false;
  private gone = false;

  constructor(
    private readonly onGone: () => void,
    private readonly later: (run: () => void) => void = (run) => queueMicrotask(run),
  ) {}

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.later(() => {
      if (this.mounted || this.gone) return;
      this.gone = true;
      this.onGone();
    });
  }
}

/** Makes a view's model at its first read and closes it once the view is gone for good. */
export class ModelOwner<T extends Closable> {
  private made: T | undefined;
  private readonly guard = new UnmountGuard(() => this.made?.close());

  model(make: () => T): T {
    this.made ??= make();
    return this.made;
  }

  mount(): void {
    this.guard.mount();
  }

  unmount(): void {
    this.guard.unmount();
  }
}
