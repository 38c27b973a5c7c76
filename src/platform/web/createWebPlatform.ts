import type { CloudAppOptions } from '../cloud';
import type { Platform } from '../platform';
import { HouseInterstitialAds } from './ads/houseInterstitialAds';
import { AnalyticsClient } from './analyticsClient';
import { BundledAssets } from './appAssets';
import { WorkerTagReader } from './audioTags/workerTagReader';
import { MediaElementPlayers, refusalOf } from './mediaElementPlayer';
import { MediaSessionAudioService } from './mediaSessionService';
import { BrowserConnectivity, FetchInternetLookup } from './browserConnectivity';
import { BrowserFiles } from './browserFiles';
import { BrowserShareSheet, downloadFromPage } from './browserShareSheet';
import { browserClock, browserTimers } from './browserTimers';
import { BrowserUrlLauncher } from './browserUrlLauncher';
import { browserAdDrawing } from './ads/browserAdDrawing';
import { AdServer } from './ads/adServer';
import { HouseAds } from './ads/houseAds';
import { houseNativeTemplate, houseNativeTemplateId } from './ads/houseNativeTemplate';
import { WebConsent } from './ads/webConsent';
import { consentStringChannel, HostMethodChannels } from './hostChannels';
import { FirebaseCloud } from './firebaseCloud';
import { DeferredFileCache } from './deferredFileCache';
import { browserByteStore } from './fileCache/byteStore';
import { createWebFileCache } from './fileCache/createWebFileCache';
import { FetchHttpClient } from './fetchHttpClient';
import { FirebaseStorageService } from './firebaseStorage';
import { afterLoadIdle, LocalStoragePreferenceBackend } from './localStoragePreferences';
import { LocalStorageDeviceSettings } from './deviceSettings';
import { RingtoneStandIn } from './ringtoneStandIn';
import { isSoundFile } from './soundBytes';
import { PageLifecycle } from './pageLifecycle';
import { ScreenOrientationService } from './screenOrientation';
import { SentryCrashReports } from './sentryCrashReports';
import { StoragePermissionStandIn } from './storagePermissionStandIn';
import { SystemScreenStack } from './systemScreenStack';
import { browserPictureCheck, WallpaperStandIn } from './wallpaperStandIn';
import { WebCryptoAuthentication } from './webCryptoAuthentication';

/** What the browser platform needs from the build settings. */
export interface WebPlatformSettings {
  /** The app as the device knows it: the name it shows and its application id. */
  app: { name: string; id: string };
  /** Base address of the analytics collector. */
  analyticsAddress: string;
  /** Where the ad SDK's stand-in fetches its house ads (ends with "/"). */
  adsAddress: string;
  /** A small, always-reachable address that the internet look-up asks. */
  internetLookupAddress: string;
  /** SDK level of the simulated Android device; absent for a device without one. */
  androidSdkLevel?: number;
  /** The host's own cloud project, which the default cloud app starts with. */
  defaultCloudProject?: CloudAppOptions;
  /** "host:port" of a storage emulator that stands in for cloud storage. */
  storageEmulatorHost?: string;
  /** The build's mode, which crash reports name as their environment. */
  environment: string;
  /**
   * Settles once the app's first frame is on screen: the crash-report client's code and the
   * file cache's index wait for it, as the first screen needs neither.
   */
  afterFirstFrame: Promise<void>;
}

export function createWebPlatform(settings: WebPlatformSettings): Platform {
  const analytics = new AnalyticsClient({ address: settings.analyticsAddress });
  // A page that is hidden may never come back: send what is queued while it still can.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void analytics.flush(true);
  });
  const files = new BrowserFiles(browserByteStore('device-files'));
  // Each ad request is a fresh choice of the ad server, never one the browser kept.
  const fetchAd = (url: string) => fetch(url, { cache: 'no-store' });
  const adServer = new AdServer(settings.adsAddress, fetchAd);
  const assets = new BundledAssets(import.meta.env.BASE_URL);
  const deviceSettings = new LocalStorageDeviceSettings(window.localStorage);
  const systemScreens = new SystemScreenStack();
  const fileCache = new DeferredFileCache(createWebFileCache, settings.afterFirstFrame);
  const download = async (address: string) => (await fileCache.getSingleFile(new URL(address, location.href).href)).blob;
  return {
    crashReports: new SentryCrashReports(
      settings.environment,
      () => import('./sentryBrowser').then((client) => client.sentryBrowser),
      settings.afterFirstFrame,
      window,
    ),
    analytics,
    cloud: new FirebaseCloud(settings.defaultCloudProject),
    // The storage SDK's code is fetched ahead once the app is on screen and the page is idle, not
    // while the start-up waits on the network: a gallery opens only from a page that is shown.
    storage: new FirebaseStorageService(
      settings.storageEmulatorHost,
      settings.afterFirstFrame.then(() => afterLoadIdle(window)),
    ),
    fileCache,
    files,
    wallpaper: new WallpaperStandIn(files, browserByteStore('device-wallpapers')),
    pictures: { canDecode: browserPictureCheck },
    shareSheet: new BrowserShareSheet(navigator, downloadFromPage(document)),
    preferences: new LocalStoragePreferenceBackend(window.localStorage, afterLoadIdle(window)),
    orientation: new ScreenOrientationService(screen.orientation),
    locales: { preferredLocales: () => [...navigator.languages] },
    urlLauncher: new BrowserUrlLauncher((url, target) => window.open(url, target)),
    connectivity: new BrowserConnectivity(window),
    internetLookup: new FetchInternetLookup(settings.internetLookupAddress),
    deviceInfo: { androidSdkLevel: () => Promise.resolve(settings.androidSdkLevel ?? -1) },
    assets,
    audioPlayers: new MediaElementPlayers(
      () => document.body.appendChild(new Audio()),
      assets,
      refusalOf(download, isSoundFile),
    ),
    audioService: new MediaSessionAudioService('mediaSession' in navigator ? navigator.mediaSession : undefined, files),
    audioTags: new WorkerTagReader(),
    ringtones: new RingtoneStandIn({
      appName: settings.app.name,
      applicationId: settings.app.id,
      store: browserByteStore('device-sounds'),
      settings: deviceSettings,
      screens: systemScreens,
      assetAddress: (key) => assets.url(key),
      download,
    }),
    permissions: new StoragePermissionStandIn(settings.app.name, deviceSettings, systemScreens),
    systemScreens,
    appLifecycle: new PageLifecycle(document),
    clock: browserClock,
    timers: browserTimers,
    http: new FetchHttpClient(),
    messageAuthentication: new WebCryptoAuthentication(),
    interstitialAds: new HouseInterstitialAds(adServer),
    mobileAds: new HouseAds({
      server: adServer,
      drawing: browserAdDrawing(document),
      nativeAdFactories: new Map([[houseNativeTemplateId, houseNativeTemplate(document)]]),
    }),
    consent: new WebConsent({
      storage: window.localStorage,
      consentUrl: new URL('consent', settings.adsAddress).href,
      fetch: fetchAd,
    }),
    methodChannels: new HostMethodChannels(new Map([['ump_outdate', consentStringChannel(window.localStorage)]])),
  };
}
