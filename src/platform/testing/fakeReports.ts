// Crash reports and usage analytics that record what the app sent.

import type { Analytics, AnalyticsKeys, AnalyticsStatus } from '../analytics';
import type {
  CrashReportHint,
  CrashReportOptions,
  CrashReports,
  CrashReportScope,
  NavigationBreadcrumb,
} from '../crashReports';

/**
 * Holds either `error` or `message`, depending on which capture method was called. An error that
 * escaped the app runner is stored without a hint.
 */
export interface CapturedReport {
  error?: unknown;
  message?: string;
  hint?: CrashReportHint;
}

export class FakeCrashReports implements CrashReports {
  /** The options as the app's callback left them; undefined until started. */
  options: CrashReportOptions | undefined;
  /**
   * Written through configureScope, as are the tags. Only the latest user is kept, and a tag set
   * again overwrites its earlier value.
   */
  user: { id: string } | undefined;
  readonly tags = new Map<string, string>();
  readonly reports: CapturedReport[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  /** When set, `start` fails with it before running anything. */
  startFailure: Error | undefined;

  /**
   * The order matters: a set `startFailure` rejects before `configure` or the runner is called.
   * `options` is assigned only after `configure` returns, so if that throws, start rejects,
   * `options` keeps its earlier value and the app isn't run.
   */
  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void> {
    if (this.startFailure !== undefined) throw this.startFailure;
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    try {
      // Awaiting inside the try catches both a synchronous throw and a rejected promise. The error
      // ends up in `reports` and start still resolves, so a test looks for a failed run there and
      // not in a rejection.
      await appRunner();
    } catch (error) {
      this.reports.push({ error });
    }
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    // The scope writes straight into this object's fields, so changes show at once and don't
    // depend on start having been called.
    configure({
      setUser: (user) => (this.user = user),
      setTag: (key, value) => this.tags.set(key, value),
    });
  }

  captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    this.reports.push({ error, hint });
    return Promise.resolve();
  }

  captureMessage(message: string, hint?: CrashReportHint): Promise<void> {
    this.reports.push({ message, hint });
    return Promise.resolve();
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}

/**
 * `args` holds the arguments in the order of the method's parameters; `events` relies on that to
 * read the name and params back.
 */
export interface AnalyticsCall {
  method: keyof Analytics;
  args: unknown[];
}

export class FakeAnalytics implements Analytics {
  /** Every call in order, settings and events alike. */
  readonly calls: AnalyticsCall[] = [];
  /** What `logEvent` answers. */
  status: AnalyticsStatus = 'recorded';

  /**
   * Computed from `calls` at each read, so it stays in step with them and leaves the settings out.
   * An event logged without params appears with an empty object: args ['open'] gives name 'open'
   * and params {}.
   */
  get events(): { name: string; params: Readonly<Record<string, string>> }[] {
    return this.calls
      .filter((call) => call.method === 'logEvent')
      .map(({ args }) => ({ name: args[0] as string, params: (args[1] ?? {}) as Record<string, string> }));
  }

  start(keys: AnalyticsKeys): void {
    this.calls.push({ method: 'start', args: [keys] });
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push({ method: 'setReportLocation', args: [enabled] });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', args: [enabled] });
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ method: 'setDataSaleOptOut', args: [optOut] });
  }
  setUserId(userId: string): void {
    this.calls.push({ method: 'setUserId', args: [userId] });
  }
  setVersionName(versionName: string): void {
    this.calls.push({ method: 'setVersionName', args: [versionName] });
  }
  logEvent(name: string, params?: Readonly<Record<string, string>>): Promise<AnalyticsStatus> {
    // Params left out are not stored as a trailing undefined, so a test can compare `args` with
    // just [name].
    this.calls.push({ method: 'logEvent', args: params === undefined ? [name] : [name, params] });
    // `status` only decides the answer; the event is recorded whatever it says.
    return Promise.resolve(this.status);
  }
}
