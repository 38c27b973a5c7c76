// Whether the app is in the foreground: observers hear each change of state.

/** The states of a phone app's lifecycle; a browser page is either resumed or paused. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Tells the observer of every later change; the returned function removes it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}
