// The Sentry browser client, in a chunk of its own that the crash reports load after the first frame.
import { addBreadcrumb, captureException, captureMessage, init, setTag, setUser } from '@sentry/browser';
import type { SentryApi } from './sentryCrashReports';

// Named imports, not the namespace: a namespace passed around as a value keeps all of the
// package in the bundle (session replay and the feedback widget among it).
export const sentryBrowser: SentryApi = { init, captureException, captureMessage, setUser, setTag, addBreadcrumb };
