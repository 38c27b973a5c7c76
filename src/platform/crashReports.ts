// Crash reports: the client that wraps the whole run and reports what nothing
// else catches.

/** Options the app sets before the client starts; whatever it leaves out keeps the client's default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Share of error events sent, 0 to 1. */
  sampleRate?: number;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** Data sent along with one report, such as {"exception": "Error when navigating to ..."}. */
export type CrashReportHint = Readonly<Record<string, string>>;

export type NavigationChange = 'didPush' | 'didPop' | 'didReplace' | 'didRemove';

export interface NavigationBreadcrumb {
  change: NavigationChange;
  /** Name of the route that was on top before, when it has one. */
  from?: string;
  /** Name of the route on top after, when it has one. */
  to?: string;
}

export interface CrashReports {
  /**
   * Calls `configure` with empty options, starts the client with them, then runs
   * `appRunner` once under the client's guard: what it throws is reported, and so is
   * every error that nothing catches later. Completes when the runner has returned.
   */
  start(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  /** Completes once the client has taken the report (not when it has been sent). */
  captureException(error: unknown, hint?: CrashReportHint): Promise<void>;
  captureMessage(message: string, hint?: CrashReportHint): Promise<void>;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}
