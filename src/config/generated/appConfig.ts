import { AppConfig, CrashReportConfig } from '../records/appConfig';
import { buildSettings } from '../settings';
import { bannerUnits, interstitialUnits, nativeUnits } from './adUnits';
import { activityLinks } from './links';
import { navigationMenu } from './navigationMenu';
import { trackingEndpoint } from './tracking';
import { ROOT_DASHBOARD_ROUTE } from './routes';
import { baseTheme } from './themes';

/** The AppConfig of this app. Its generated values are built on the first call and shared by every later one. */
export function buildAppConfig(): AppConfig {
  return new AppConfig({
    appName: 'Swirlhue Wallpapers',
    versionName: '3.0.1',
    versionCode: 2136,
    applicationId: 'com.corvane.dev482917.app604173',
    builderVersion: '2.70.12',
    links: activityLinks(),
    baseTheme: baseTheme(),
    navigationMenu: navigationMenu(),
    interstitialUnits: interstitialUnits(),
    bannerUnits: bannerUnits(),
    nativeUnits: nativeUnits(),
    homeRoute: ROOT_DASHBOARD_ROUTE,
    trackingEndpoint: trackingEndpoint(),
    analyticsKeyAndroid: buildSettings.analyticsKeyAndroid,
    analyticsKeyIos: buildSettings.analyticsKeyIos,
    crashReport: new CrashReportConfig(buildSettings.builderUserTag, buildSettings.crashReportDsn),
    projectId: buildSettings.builderProjectId,
    languageSettings: undefined,
  });
}
