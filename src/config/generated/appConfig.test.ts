import { describe, expect, it } from 'vitest';
import { GalleryActivity, SoundBoardActivity } from '../records/activity';
import { buildSettings } from '../settings';
import { buildAppConfig } from './appConfig';

const config = buildAppConfig();
const targets = config.links.map((link) => link.target);
const soundBoards = targets.filter((target) => target instanceof SoundBoardActivity);
const galleries = targets.filter((target) => target instanceof GalleryActivity);

describe('AppConfig', () => {
  it('describes this app', () => {
    expect(config).toMatchObject({
      appName: 'Swirlhue Wallpapers',
      versionName: '3.0.1',
      versionCode: 2136,
      applicationId: 'com.corvane.dev482917.app604173',
      builderVersion: '2.70.12',
      homeRoute: '/dashboard_1627339563_8047526363',
      languageSettings: undefined,
    });
    expect(String(config.versionCode)).toBe('2136');
    expect(targets.find((target) => target.route === config.homeRoute)?.title).toBe('Dashboard');
  });

  it('takes the values left to the build from the build settings, in their forms', () => {
    expect(config.analyticsKeyAndroid).toBe(buildSettings.analyticsKeyAndroid);
    expect(config.analyticsKeyIos).toBe(buildSettings.analyticsKeyIos);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReport.userTag).toMatch(/^\d{5}$/);
    expect(config.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/);
    expect(config.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.trackingEndpoint).toMatchObject({ trackingEnabled: true });
    expect(config.trackingEndpoint.trackingHost).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(config.trackingEndpoint.trackingAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.trackingEndpoint.signingKey).toMatch(/^[0-9a-f]{8}$/);
  });

  it('shares every generated value between builds', () => {
    const again = buildAppConfig();
    expect(again.links).toBe(config.links);
    expect(again.navigationMenu).toBe(config.navigationMenu);
    expect(again.baseTheme).toBe(config.baseTheme);
    expect(again.interstitialUnits).toBe(config.interstitialUnits);
    expect(again.trackingEndpoint).toBe(config.trackingEndpoint);
  });
});

describe('the ad units', () => {
  it('are one AdMob unit per format, with ids of one publisher', () => {
    const units = [config.interstitialUnits, config.bannerUnits, config.nativeUnits];
    expect(units.map((list) => list.map((unit) => unit.networkName))).toEqual([
      ['adMobInterstitial'],
      ['adMobBanner'],
      ['adMobNative'],
    ]);
    const ids = units.map((list) => list[0].unitId);
    for (const id of ids) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(new Set(ids.map((id) => id.split('/')[0])).size).toBe(1);
    expect(new Set(ids).size).toBe(3);
  });

  it('start idle', () => {
    expect(config.interstitialUnits[0]).toMatchObject({
      isLoaded: false,
      isLoading: false,
      loadedAd: undefined,
      lastLoadFailureMs: 0,
    });
  });
});

describe('the content activities', () => {
  it('are 107 sound boards on the sound project, each with its own source and background picture', () => {
    expect(soundBoards).toHaveLength(107);
    expect(new Set(soundBoards.map((board) => board.source)).size).toBe(107);
    expect(new Set(soundBoards.map((board) => board.source.options)).size).toBe(1);
    expect(soundBoards[0].source.options).toMatchObject({
      apiKey: 'Qm3xTr8vLp2nKw5zHc9dFj4gYb7sNe1uWa6oRi0',
      authDomain: 'null',
      databaseURL: 'null',
      measurementId: 'null',
      storageBucket: buildSettings.soundProject.storageBucket,
    });
    for (const board of soundBoards) {
      expect(board.backgroundImage).toMatch(new RegExp(`^downloaded_assets/${board.route.slice(1)}/file_\\d{13}\\.png$`));
      expect(board.title).toMatch(/ Sounds$/);
      expect(board).toMatchObject({ nativeAdNetworks: undefined, offerNotification: true, offerAlarm: true, showBanner: true });
    }
    expect(soundBoards.find((board) => board.title === 'Wolf Sounds')?.backgroundImage).toBe(
      'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676756603667.png',
    );
  });

  it('are 72 galleries on the wallpaper project, with 3 columns, pictures only and no background', () => {
    expect(galleries).toHaveLength(72);
    expect(new Set(galleries.map((gallery) => gallery.source)).size).toBe(72);
    expect(new Set(galleries.map((gallery) => gallery.source.options)).size).toBe(1);
    expect(galleries[0].source.options.apiKey).toBe('Hv5kPz1qNs8wDt3mXe7rBy2cLg9fJu4aKo6iTn0');
    for (const gallery of galleries) {
      expect(gallery.title).toMatch(/ Wallpapers$/);
      expect(gallery).toMatchObject({
        gridColumns: 3,
        tileStyle: 'imageOnly',
        backgroundImage: undefined,
        nativeAdNetworks: undefined,
      });
    }
  });

  it('depart from the common ad networks only for "Moose Sounds"', () => {
    const departing = [...soundBoards, ...galleries].filter(
      (target) =>
        target.bannerNetworks.join() !== 'adMobBanner' || target.interstitialNetworks.join() !== 'adMobInterstitial',
    );
    expect(departing.map((target) => [target.title, target.bannerNetworks, target.interstitialNetworks])).toEqual([
      ['Moose Sounds', ['adMobBanner', 'facebookBanner'], ['adMobInterstitial', 'facebookInterstitial']],
    ]);
  });

  it('share the common page settings', () => {
    for (const target of [...soundBoards, ...galleries]) {
      expect(target).toMatchObject({
        navigationStyle: 'backButton',
        showTitle: true,
        appBarActions: [],
        showBanner: true,
        showInterstitial: true,
        showAppBar: true,
      });
    }
  });
});

describe('the About record', () => {
  const about = targets.find((target) => target.route === '/about');

  it('allows no ads, has no theme and names the developer from the build settings', () => {
    expect(about).toMatchObject({
      title: 'About',
      navigationStyle: 'null',
      showTitle: true,
      showAppBar: true,
      theme: undefined,
      backgroundImage: undefined,
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      developerName: buildSettings.developerName,
      developerPage: buildSettings.developerPage,
    });
    expect(buildSettings.developerPage).toMatch(/^https:\/\/[a-z0-9.-]+\/hub\/[0-9a-f]{32}\/$/);
  });

  it('leaves no record with the drawer style', () => {
    expect(targets.filter((target) => target.navigationStyle === 'drawer')).toEqual([]);
  });
});
