// The app's dependency scope: a root container of lazily made values. Each value
// is made the first time it is read and kept for the run; a value made from
// others (through `watch`) is made again when one of them changes, and whoever
// listens to it hears of the new one.

import type { StateHolder, Unsubscribe } from './stateHolder';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export interface ScopeRef {
  /** Reads another value; this one is made again when that one changes. */
  watch<T, M>(value: ScopeValue<T, M>): T;
  /** Reads another value without depending on it. */
  read<T, M>(value: ScopeValue<T, M>): T;
  /** Runs when this value is dropped: remade, refreshed or the scope disposed. */
  onDispose(cleanup: () => void): void;
}

/** How an entry is made: from the maker, with a way to replace its own value later. */
type Create<T> = (ref: ScopeRef, replace: (next: T) => void) => T;

export class ScopeValue<T, M = (ref: ScopeRef) => T> {
  constructor(
    readonly name: string,
    readonly make: M,
    /** Turns a maker (the value's own or an override) into how the entry is made. */
    readonly createFrom: (make: M) => Create<T>,
  ) {}
}

export function plainValue<T>(name: string, make: (ref: ScopeRef) => T): ScopeValue<T> {
  return new ScopeValue(name, make, (maker) => (ref) => maker(ref));
}

/** A value that is loading, then holds a result or an error; refreshing asks again. */
export function asyncValue<T>(
  name: string,
  make: (ref: ScopeRef) => Promise<T>,
): ScopeValue<AsyncValue<T>, (ref: ScopeRef) => Promise<T>> {
  return new ScopeValue(name, make, (maker) => (ref, replace) => {
    let promise: Promise<T>;
    try {
      promise = maker(ref);
    } catch (error) {
      return { status: 'failed', error };
    }
    promise.then(
      (value) => replace({ status: 'value', value }),
      (error: unknown) => replace({ status: 'failed', error }),
    );
    return { status: 'loading' };
  });
}

/**
 * A state holder owned by the scope, closed when it is made again or the scope goes: for holders
 * that live for the run, shared by every page. A page's own model is made and closed with its
 * view instead (the toolkit's `usePageModel`).
 */
export function holderValue<H extends Pick<StateHolder<unknown>, 'close'>>(name: string, make: (ref: ScopeRef) => H): ScopeValue<H> {
  return new ScopeValue(name, make, (maker) => (ref) => {
    const holder = maker(ref);
    ref.onDispose(() => holder.close());
    return holder;
  });
}

export interface Override {
  readonly target: AnyValue;
  readonly make: unknown;
}

/** Replaces how a value is made in one scope (a test, or the root's own settings). */
export function override<T, M>(target: ScopeValue<T, M>, make: M): Override {
  return { target: asKey(target), make };
}

type AnyValue = ScopeValue<unknown, unknown>;

const asKey = <T, M>(value: ScopeValue<T, M>) => value as unknown as AnyValue;

interface Entry {
  readonly key: AnyValue;
  value: unknown;
  alive: boolean;
  readonly dependencies: Set<Entry>;
  readonly dependents: Set<Entry>;
  readonly listeners: Set<(value: unknown) => void>;
  readonly cleanups: (() => void)[];
}

export class DependencyScope {
  private readonly entries = new Map<AnyValue, Entry>();
  private readonly overrides = new Map<AnyValue, unknown>();
  private disposed = false;

  constructor(overrides: readonly Override[] = []) {
    for (const { target, make } of overrides) this.overrides.set(target, make);
  }

  read<T, M>(value: ScopeValue<T, M>): T {
    return this.entryOf(asKey(value)).value as T;
  }

  /** Tells the listener of every later value; the current one is `read`. */
  listen<T, M>(value: ScopeValue<T, M>, listener: (value: T) => void): Unsubscribe {
    const key = asKey(value);
    const untyped = listener as (value: unknown) => void;
    this.entryOf(key).listeners.add(untyped);
    // The entry may have been remade since; its listeners moved with it.
    return () => this.entries.get(key)?.listeners.delete(untyped);
  }

  /** Makes the value again now (an asynchronous value asks again) and returns it. */
  refresh<T, M>(value: ScopeValue<T, M>): T {
    const entry = this.entries.get(asKey(value));
    if (entry) this.remake(entry);
    return this.read(value);
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries.values()) this.drop(entry);
    this.entries.clear();
  }

  private entryOf(value: AnyValue): Entry {
    if (this.disposed) throw new Error(`Cannot read ${value.name} from a disposed scope`);
    return this.entries.get(value) ?? this.make(value, new Set());
  }

  private make(key: AnyValue, listeners: Set<(value: unknown) => void>): Entry {
    const entry: Entry = {
      key,
      value: undefined,
      alive: true,
      dependencies: new Set(),
      dependents: new Set(),
      listeners,
      cleanups: [],
    };
    const ref: ScopeRef = {
      watch: (other) => {
        const dependency = this.entryOf(asKey(other));
        entry.dependencies.add(dependency);
        dependency.dependents.add(entry);
        return dependency.value as never;
      },
      read: (other) => this.read(other),
      onDispose: (cleanup) => entry.cleanups.push(cleanup),
    };
    const maker = this.overrides.has(key) ? this.overrides.get(key) : key.make;
    const create = key.createFrom(maker);
    this.entries.set(key, entry);
    try {
      entry.value = create(ref, (next) => {
        if (entry.alive) this.changed(entry, next);
      });
    } catch (error) {
      this.entries.delete(key);
      this.drop(entry);
      throw error;
    }
    return entry;
  }

  /** The entry's own value changed in place (an asynchronous value settled). */
  private changed(entry: Entry, next: unknown): void {
    entry.value = next;
    for (const listener of [...entry.listeners]) listener(next);
    this.invalidateDependents(entry);
  }

  private remake(entry: Entry): void {
    const dependents = [...entry.dependents];
    this.drop(entry);
    this.entries.delete(entry.key);
    const fresh = this.make(entry.key, entry.listeners);
    for (const listener of [...fresh.listeners]) listener(fresh.value);
    this.invalidate(dependents);
  }

  private invalidateDependents(entry: Entry): void {
    const dependents = [...entry.dependents];
    entry.dependents.clear();
    this.invalidate(dependents);
  }

  /** Dependents are made again at once when someone listens, else on their next read. */
  private invalidate(dependents: Entry[]): void {
    for (const dependent of dependents) {
      if (!dependent.alive) continue;
      if (dependent.listeners.size > 0) {
        this.remake(dependent);
      } else {
        const further = [...dependent.dependents];
        this.drop(dependent);
        this.entries.delete(dependent.key);
        this.invalidate(further);
      }
    }
  }

  private drop(entry: Entry): void {
    entry.alive = false;
    for (const dependency of entry.dependencies) dependency.dependents.delete(entry);
    entry.dependencies.clear();
    entry.dependents.clear();
    for (const cleanup of entry.cleanups.splice(0).reverse()) cleanup();
  }
}
