// The road from the process start to the first screen: crash reports around
// the whole run, the ads start-up, then the root of the app and analytics.

import { DependencyScope, override } from '../../common/scope';
import { buildAppConfig, type AppConfig } from '../../config';
import type { Platform } from '../../platform/platform';
import type { CrashReportOptions, CrashReportScope } from '../../platform/crashReports';
import { developerLog, setDebugPrint, silentDebugPrint } from '../../common/log';
import { languageSettingsValue } from '../../shell/shellScope';
import { appConfigValue } from '../../config/configScope';
import { navigationRegistryValue } from '../../navigation/navigationScope';
import { platformValue, preferenceStoreValue } from '../../platform/platformScope';
import { AnalyticsInterceptor } from './analyticsInterceptor';

export interface StartupSteps {
  /** The ads start-up; it handles its own failures. */
  initializeAds(config: AppConfig, scope: DependencyScope): Promise<void>;
  /** Hands the root of the app, inside the scope, to the toolkit. */
  showRoot(config: AppConfig, scope: DependencyScope): void;
}

/** The entry point: completes once the crash-report client is up and the app runner has started. */
export async function main(
  platform: Platform,
  steps: StartupSteps,
  buildConfig: () => AppConfig = buildAppConfig,
): Promise<DependencyScope> {
  const scope = new DependencyScope([
    override(platformValue, () => platform),
    override(appConfigValue, buildConfig),
    override(languageSettingsValue, (ref) => ref.watch(appConfigValue).languageSettings),
  ]);
  void scope.read(preferenceStoreValue);
  const config = scope.read(appConfigValue);
  await startWithCrashReporting(config, scope, steps);
  return scope;
}

export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportOptions(config: AppConfig) {
  return (options: CrashReportOptions): void => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseName(config);
    options.sampleRate = 0.1;
  };
}

export function setCrashReportScope(config: AppConfig) {
  return (scope: CrashReportScope): void => {
    scope.setUser({ id: config.crashReport.userTag });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.applicationId);
    scope.setTag('appVersion', config.versionName);
    scope.setTag('versionCode', String(config.versionCode));
  };
}

export async function startWithCrashReporting(
  config: AppConfig,
  scope: DependencyScope,
  steps: StartupSteps,
): Promise<void> {
  setDebugPrint(silentDebugPrint);
  const { crashReports } = scope.read(platformValue);
  await crashReports.start(configureCrashReportOptions(config), () => startAdsThenRunApp(config, scope, steps));
  crashReports.configureScope(setCrashReportScope(config));
}

/** Returns at once; the app is shown when the ads start-up has completed. */
export function startAdsThenRunApp(config: AppConfig, scope: DependencyScope, steps: StartupSteps): void {
  void steps.initializeAds(config, scope).then(() => runApplication(config, scope, steps));
}

export function runApplication(config: AppConfig, scope: DependencyScope, steps: StartupSteps): void {
  const { cloud } = scope.read(platformValue);
  void cloud.initializeCloudApp().then(
    () => scope.read(navigationRegistryValue).register(new AnalyticsInterceptor(scope.read(preferenceStoreValue))),
    (error: unknown) => {
      developerLog.log('Firebase init(analytics) failed');
      developerLog.log(String(error));
    },
  );
  steps.showRoot(config, scope);
  startAnalytics(config, scope);
}

export function startAnalytics(config: AppConfig, scope: DependencyScope): void {
  const { analytics } = scope.read(platformValue);
  analytics.start({ android: config.analyticsKeyAndroid, ios: config.analyticsKeyIos });
  analytics.setReportLocation(false);
  analytics.setIncludeBackgroundSessionsInMetrics(false);
  analytics.setDataSaleOptOut(true);
  analytics.setUserId(config.projectId);
  analytics.setVersionName(config.builderVersion);
  void analytics.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
