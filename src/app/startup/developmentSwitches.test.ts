import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { launchUrlOrThrow } from '../../shell/links/launchUrl';
import { parseDevelopmentSwitches, withDevelopmentSwitches } from './developmentSwitches';

describe('development switches', () => {
  it('change nothing when the page sets none', () => {
    const platform = createFakePlatform();
    const switched = withDevelopmentSwitches(undefined, platform, buildAppConfig);
    expect(switched.platform).toBe(platform);
    const config = switched.buildConfig();
    expect(config.links).toEqual(buildAppConfig().links);
    expect(config.languageSettings).toBeUndefined();
  });

  it('give the About record the drawer and leave every other record as it is', () => {
    const plain = buildAppConfig();
    const config = withDevelopmentSwitches({ aboutDrawer: true }, createFakePlatform(), buildAppConfig).buildConfig();
    const about = config.links.find((link) => link.kind === 'about_activity')!.target;
    expect(about.navigationStyle).toBe('drawer');
    expect(about.route).toBe('/about');
    expect(config.links.filter((link) => link.target.navigationStyle === 'drawer')).toHaveLength(1);
    expect(config.links.filter((link) => link.kind !== 'about_activity').map((link) => link.target)).toEqual(
      plain.links.filter((link) => link.kind !== 'about_activity').map((link) => link.target),
    );
  });

  it('make a device that opens nothing outside the app', async () => {
    const { platform } = withDevelopmentSwitches({ noOutsideApps: true }, createFakePlatform(), buildAppConfig);
    await expect(launchUrlOrThrow(platform.urlLauncher, 'https://example.com/')).rejects.toThrow('Could not launch https://example.com/');
  });

  it('take the interstitial units out of the configuration', () => {
    const config = withDevelopmentSwitches({ noInterstitials: true }, createFakePlatform(), buildAppConfig).buildConfig();
    expect(config.interstitialUnits).toEqual([]);
    expect(config.bannerUnits).toEqual(buildAppConfig().bannerUnits);
  });

  it('give the configuration language settings', () => {
    const config = withDevelopmentSwitches({ languagePicker: true }, createFakePlatform(), buildAppConfig).buildConfig();
    expect(config.languageSettings).toBeDefined();
  });

  it('make a device of another SDK level and leave the rest of the platform as it is', async () => {
    const plain = createFakePlatform();
    const { platform } = withDevelopmentSwitches({ androidSdkLevel: 28 }, plain, buildAppConfig);
    expect(await platform.deviceInfo.androidSdkLevel()).toBe(28);
    expect(platform.urlLauncher).toBe(plain.urlLauncher);
  });

  it.each([
    ['an SDK level that is no whole number', { androidSdkLevel: '28' }, 'Development switch "androidSdkLevel" must be a whole number'],
    ['a switch it does not know', { drawer: true }, 'Unknown development switch "drawer"'],
    ['a switch that is not true or false', { aboutDrawer: 'yes' }, 'Development switch "aboutDrawer" must be true or false'],
    ['no object', 'aboutDrawer', 'swirlhueDevelopmentSwitches must be an object'],
  ])('refuse %s', (_, value, message) => {
    expect(() => parseDevelopmentSwitches(value)).toThrow(message);
  });
});
