import { addBreadcrumb, captureException, captureMessage, init, setTag, setUser } from '@sentry/browser';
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

// Named imports, not the namespace: a namespace passed around as a value keeps all of the
// package in the bundle (session replay and the feedback widget among it).
const sentryBrowser: SentryApi = { init, captureException, captureMessage, setUser, setTag, addBreadcrumb };

/**
 * Crash reports over the Sentry browser client. Its default integrations report
 * uncaught errors and unhandled rejections, which stands for the guarded zone.
 */
export class SentryCrashReports implements CrashReports {
  /** `environment` names the build the reports come from, such as "production" or "development". */
  constructor(
    private readonly environment: string,
    private readonly sentry: SentryApi = sentryBrowser,
  ) {}

  async start(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.sentry.init({ dsn: options.dsn, release: options.release, sampleRate: options.sampleRate, environment: this.environment });
    try {
      await appRunner();
    } catch (error) {
      this.sentry.captureException(error);
    }
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    configure({
      setUser: (user) => this.sentry.setUser(user),
      setTag: (key, value) => this.sentry.setTag(key, value),
    });
  }

  captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    this.sentry.captureException(error, hint ? { extra: { ...hint } } : undefined);
    return Promise.resolve();
  }

  captureMessage(message: string, hint?: CrashReportHint): Promise<void> {
    this.sentry.captureMessage(message, hint ? { extra: { ...hint } } : undefined);
    return Promise.resolve();
  }

  addNavigationBreadcrumb({ change, from, to }: NavigationBreadcrumb): void {
    this.sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state: change, ...(from !== undefined && { from }), ...(to !== undefined && { to }) },
    });
  }
}
