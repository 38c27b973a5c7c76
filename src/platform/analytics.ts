// Usage analytics: sessions are started with the app's keys, then events with
// text parameters are logged.

export interface AnalyticsKeys {
  android: string;
  ios: string;
}

/**
 * What became of one logged event. `recorded` means it is queued for sending;
 * `notStarted` means the service had not been started and the event was dropped.
 */
export type AnalyticsStatus = 'recorded' | 'notStarted';

export interface Analytics {
  start(keys: AnalyticsKeys): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params?: Readonly<Record<string, string>>): Promise<AnalyticsStatus>;
}
