/*
 * Lets a test drive the app's lifecycle by hand: a change is stored first, then told synchronously
 * to the observers.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '../appLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  private readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    // A fresh wrapper per call, so a function added twice is told twice and each remover drops its
    // own entry.
    const entry = (state: AppLifecycleState) => observer(state);
    this.observers.add(entry);
    return () => this.observers.delete(entry);
  }

  /** Switches the state and tells every observer. */
  change(state: AppLifecycleState): void {
    this.state = state;
    // Loops over a copy, so observers added or removed meanwhile count from the next change.
    for (const observer of [...this.observers]) observer(state);
  }

  get observerCount(): number {
    return this.observers.size;
  }
}
