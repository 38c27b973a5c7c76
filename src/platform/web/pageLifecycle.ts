// The app's lifecycle from the page's: paused while the page is hidden or frozen,
// resumed when it shows again (Page Visibility and Page Lifecycle events).

import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '../appLifecycle';

export interface LifecycleSource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange' | 'freeze' | 'resume', listener: () => void): void;
}

export class PageLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(page: LifecycleSource) {
    this.current = page.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const follow = () => this.change(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    page.addEventListener('visibilitychange', follow);
    // A frozen page runs nothing until it resumes; it may be frozen while still visible.
    page.addEventListener('freeze', () => this.change('paused'));
    page.addEventListener('resume', follow);
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    const entry = (state: AppLifecycleState) => observer(state);
    this.observers.add(entry);
    return () => this.observers.delete(entry);
  }

  private change(next: AppLifecycleState): void {
    if (next === this.current) return;
    this.current = next;
    for (const observer of [...this.observers]) observer(next);
  }
}
