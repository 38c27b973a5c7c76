import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudError } from '../../platform/cloud';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { debugPrint, developerLog, setDebugPrint } from '../../common/log';
import { AppConfig, LanguageSettings, buildAppConfig } from '../../config';
import { languageSettingsValue, offersLanguagePickerValue } from '../../shell/shellScope';
import { navigationRegistryValue } from '../../navigation/navigationScope';
import { AnalyticsInterceptor } from './analyticsInterceptor';
import { initializeAds } from '../../ads/initializeAds';
import { main, type StartupSteps } from './startup';
import { settle } from '../../common/testing/settle';

/** Start-up with fakes, recording the order of what it does. */
async function start(
  platform: FakePlatform = createFakePlatform(),
  adsStartup: Promise<void> = Promise.resolve(),
  buildConfig?: () => AppConfig,
) {
  const trail: string[] = [];
  const steps: StartupSteps = {
    initializeAds: () => {
      trail.push('ads');
      return adsStartup;
    },
    showRoot: () => trail.push(`root shown after ${platform.analytics.calls.length} analytics calls`),
  };
  const scope = await main(platform, steps, buildConfig);
  await settle();
  return { platform, trail, scope };
}

afterEach(() => {
  setDebugPrint((message) => console.log(message));
  developerLog.clear();
});

describe('start-up', () => {
  it('starts crash reports with the release text, sample rate and DSN, then sets the scope', async () => {
    const { platform } = await start();
    expect(platform.crashReports.options).toEqual({
      dsn: expect.stringMatching(/^https?:\/\/[0-9a-f]{32}@.+\/\d{7}$/) as unknown,
      release: 'com.corvane.dev482917.app604173+3.0.1+2136@2.70.12',
      sampleRate: 0.1,
    });
    expect(platform.crashReports.user).toEqual({ id: expect.stringMatching(/^\d{5}$/) as unknown });
    expect([...platform.crashReports.tags]).toEqual([
      ['builderVersion', '2.70.12'],
      ['appId', 'com.corvane.dev482917.app604173'],
      ['appVersion', '3.0.1'],
      ['versionCode', '2136'],
    ]);
  });

  it('shows the root only after the ads start-up, then starts analytics and logs the launch once', async () => {
    let adsDone!: () => void;
    const ads = new Promise<void>((resolve) => (adsDone = resolve));
    const { platform, trail } = await start(createFakePlatform(), ads);
    expect(trail).toEqual(['ads']);
    adsDone();
    await settle();
    expect(trail).toEqual(['ads', 'root shown after 0 analytics calls']);
    expect(platform.analytics.calls.map((c) => c.method)).toEqual([
      'start',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(platform.analytics.calls.slice(1, 6).map((c) => c.args[0])).toEqual([
      false,
      false,
      true,
      expect.stringMatching(/^\d{7}$/),
      '2.70.12',
    ]);
    expect(platform.analytics.events).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.70.12',
          packageName: 'com.corvane.dev482917.app604173',
          projectId: platform.analytics.calls[4].args[0],
        },
      },
    ]);
  });

  it('silences the debug print but keeps the developer log', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    debugPrint('should not show');
    developerLog.log('kept');
    expect(print).not.toHaveBeenCalled();
    expect(developerLog.entries.map((e) => e.message)).toContain('kept');
    print.mockRestore();
  });

  it('registers the analytics interceptor once the default cloud app is up', async () => {
    const { scope, platform } = await start();
    expect(platform.cloud.requests).toEqual([undefined]);
    const interceptors = scope.read(navigationRegistryValue).interceptors;
    expect(interceptors).toHaveLength(1);
    expect(interceptors[0]).toBeInstanceOf(AnalyticsInterceptor);
  });

  it('without a default cloud app logs the failure and navigates without the interceptor', async () => {
    const platform = createFakePlatform();
    platform.cloud.answer = () => Promise.reject(new CloudError('no-options', 'no default project'));
    const { scope } = await start(platform);
    expect(developerLog.entries.map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'CloudError: no default project',
    ]);
    expect(scope.read(navigationRegistryValue).interceptors).toHaveLength(0);
  });

  it('gives the scope the language settings of the configuration: none in this app', async () => {
    const { scope } = await start();
    expect(scope.read(languageSettingsValue)).toBeUndefined();
    expect(scope.read(offersLanguagePickerValue)).toBe(false);
  });

  it('gives the scope the language settings of a configuration that has some', async () => {
    const settings = new (class extends LanguageSettings {})();
    const { scope } = await start(undefined, undefined, () => new AppConfig({ ...buildAppConfig(), languageSettings: settings }));
    expect(scope.read(languageSettingsValue)).toBe(settings);
    expect(scope.read(offersLanguagePickerValue)).toBe(true);
  });

  it.each([
    ['a host without the consent channel', (platform: FakePlatform) => platform.methodChannels.handlers.clear()],
    ['a device too old for ads', (platform: FakePlatform) => (platform.deviceInfo.sdkLevel = 19)],
  ])('shows the root with %s', async (_case, arrange) => {
    const platform = createFakePlatform();
    arrange(platform);
    const shown: string[] = [];
    await main(platform, { initializeAds, showRoot: () => shown.push('root') });
    await settle();
    expect(shown).toEqual(['root']);
    expect(platform.analytics.calls.map((call) => call.method)).toContain('logEvent');
  });

  it('fails when the crash-report client cannot start', async () => {
    const platform = createFakePlatform();
    platform.crashReports.startFailure = new Error('bad DSN');
    await expect(start(platform)).rejects.toThrow('bad DSN');
  });
});

describe('AnalyticsInterceptor', () => {
  it.each([
    ['stored as clear', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored as set', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['absent', {}, true],
  ])('with the flag %s ends enabled=%s', async (_, stored, enabled) => {
    const platform = createFakePlatform();
    for (const [key, value] of Object.entries(stored)) await platform.preferences.save(key, value);
    const { scope } = await start(platform);
    const interceptor = scope.read(navigationRegistryValue).interceptors[0] as AnalyticsInterceptor;
    await interceptor.loaded;
    expect(interceptor.enabled).toBe(enabled);
  });
});
