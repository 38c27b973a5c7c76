import type * as Sentry from '@sentry/browser';
import type {
  CrashReportHint,
  CrashReportOptions,
  CrashReports,
  CrashReportScope,
  NavigationBreadcrumb,
} from '../crashReports';

export type SentryApi = Pick<
  typeof Sentry,
  'init' | 'captureException' | 'captureMessage' | 'setUser' | 'setTag' | 'addBreadcrumb'
>;

/** The page events the client holds until it is loaded. */
export type ErrorEventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Crash reports over the Sentry browser client. Its default integrations report
 * uncaught errors and unhandled rejections, which stands for the guarded zone.
 *
 * The client's code is loaded once `loadAfter` settles (the app's first frame), so that the first
 * screen does not wait for it. Until then every report, scope setting and breadcrumb is kept in
 * order, and so are the page's uncaught errors and rejections; the client gets them all as soon
 * as it has started, and draws its sample of the errors then.
 */
export class SentryCrashReports implements CrashReports {
  private sentry: SentryApi | undefined;
  private held: ((sentry: SentryApi) => void)[] = [];

  /** `environment` names the build the reports come from, such as "production" or "development". */
  constructor(
    private readonly environment: string,
    private readonly loadClient: () => Promise<SentryApi>,
    private readonly loadAfter: Promise<void>,
    private readonly page: ErrorEventSource,
  ) {}

  async start(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const releaseUncaught = this.holdUncaught();
    void this.loadAfter.then(this.loadClient).then(
      (sentry) => {
        sentry.init({ dsn: options.dsn, release: options.release, sampleRate: options.sampleRate, environment: this.environment });
        // From here the client's own handlers see what nothing catches.
        releaseUncaught();
        this.sentry = sentry;
        for (const send of this.held.splice(0)) send(sentry);
      },
      () => {
        // Without its code (the page went offline before it came) nothing can be sent.
        releaseUncaught();
        this.held = [];
      },
    );
    try {
      await appRunner();
    } catch (error) {
      this.send((sentry) => sentry.captureException(error));
    }
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    configure({
      setUser: (user) => this.send((sentry) => sentry.setUser(user)),
      setTag: (key, value) => this.send((sentry) => sentry.setTag(key, value)),
    });
  }

  captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    this.send((sentry) => sentry.captureException(error, hint ? { extra: { ...hint } } : undefined));
    return Promise.resolve();
  }

  captureMessage(message: string, hint?: CrashReportHint): Promise<void> {
    this.send((sentry) => sentry.captureMessage(message, hint ? { extra: { ...hint } } : undefined));
    return Promise.resolve();
  }

  addNavigationBreadcrumb({ change, from, to }: NavigationBreadcrumb): void {
    this.send((sentry) => sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state: change, ...(from !== undefined && { from }), ...(to !== undefined && { to }) },
    }));
  }

  private send(report: (sentry: SentryApi) => void): void {
    if (this.sentry) report(this.sentry);
    else this.held.push(report);
  }

  /** Keeps the page's uncaught errors and rejections for the client; returns the release. */
  private holdUncaught(): () => void {
    const onError = (event: ErrorEvent) =>
      this.send((sentry) => sentry.captureException(event.error ?? event.message, { mechanism: { type: 'onerror', handled: false } }));
    const onRejection = (event: PromiseRejectionEvent) =>
      this.send((sentry) => sentry.captureException(event.reason, { mechanism: { type: 'onunhandledrejection', handled: false } }));
    this.page.addEventListener('error', onError);
    this.page.addEventListener('unhandledrejection', onRejection);
    return () => {
      this.page.removeEventListener('error', onError);
      this.page.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
