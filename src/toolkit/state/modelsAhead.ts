// Models that a page makes before its first build, as soon as the navigation to it is decided, so
// that its first work (a folder's listing) starts at the tap rather than after the page is drawn.

import type { Closable } from './holderBinding';

/** Names one model of a page that can be made ahead; the page's view asks for it by the same key. */
export class ModelAheadKey<T extends Closable> {
  // Only the type is used; the field keeps keys of different models apart for the compiler.
  declare private readonly model: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `the model ahead ${this.name}`;
  }
}

/**
 * The models made ahead for one page, held until its view takes them over; a model that no view
 * took is closed when the page goes for good (`close`), and one given after that is closed at once.
 */
export class ModelsAhead {
  private readonly held = new Map<ModelAheadKey<Closable>, Closable>();
  private closed = false;

  put<T extends Closable>(key: ModelAheadKey<T>, model: T): void {
    if (this.closed) return model.close();
    if (this.held.has(key)) throw new Error(`${String(key)} was made twice for one page`);
    this.held.set(key, model);
  }

  /** The model made ahead under `key`, once: the caller owns it from then on. */
  take<T extends Closable>(key: ModelAheadKey<T>): T | undefined {
    const model = this.held.get(key) as T | undefined;
    this.held.delete(key);
    return model;
  }

  close(): void {
    this.closed = true;
    const untaken = [...this.held.values()];
    this.held.clear();
    for (const model of untaken) model.close();
  }
}
