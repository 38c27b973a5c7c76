// Programmable stand-ins of every outside service, for unit tests of models:
// each records what it was asked and answers what the test set.

import { MemoryPreferenceBackend } from '../../common/preferences';
import type { Platform } from '../platform';
import { WebCryptoAuthentication } from '../web/webCryptoAuthentication';
import { FakeConsent, FakeMethodChannels, FakeMobileAds } from './fakeAds';
import { FakeAppLifecycle } from './fakeAppLifecycle';
import { FakeAppAssets, FakeAudioPlayers, FakeAudioService, FakeAudioTagReader } from './fakeAudio';
import { FakeCloudCore, FakeCloudStorage } from './fakeCloud';
import {
  FakeDeviceInfo,
  FakeLocales,
  FakeOrientation,
  FakePermissionService,
  FakeRingtoneService,
  FakeSystemScreens,
  FakeUrlLauncher,
} from './fakeDevice';
import { FakeDeviceFiles, FakeFileCache } from './fakeFiles';
import { FakeHttpClient } from './fakeHttp';
import { FakeInterstitialAds } from './fakeInterstitialAds';
import { FakeConnectivity, FakeInternetLookup } from './fakeNetwork';
import { FakePictureDecoder, FakeShareSheet, FakeWallpaperService } from './fakePictures';
import { FakeCrashReports, FakeAnalytics } from './fakeReports';
import { FakeTime } from './fakeTime';

/**
 * Narrows the members of Platform to their fakes, so a test can reach the records and switches
 * without casts and still pass the object wherever a Platform is expected. `messageAuthentication`
 * isn't narrowed, since a real implementation is used for it.
 */
export interface FakePlatform extends Platform {
  readonly crashReports: FakeCrashReports;
  readonly analytics: FakeAnalytics;
  /**
   * Works together with `storage`: the app started here carries the bucket name in its options,
   * and storage looks up files by that name. A test must put its files under the same bucket its
   * app options give.
   */
  readonly cloud: FakeCloudCore;
  readonly storage: FakeCloudStorage;
  readonly fileCache: FakeFileCache;
  /**
   * Not linked to `fileCache`: a file downloaded there is absent here until something writes it
   * with writeFile.
   */
  readonly files: FakeDeviceFiles;
  readonly wallpaper: FakeWallpaperService;
  /**
   * Pictures are marked undecodable by Blob identity, so the test must mark the very object the
   * code will pass; another Blob with the same bytes still decodes.
   */
  readonly pictures: FakePictureDecoder;
  readonly shareSheet: FakeShareSheet;
  readonly preferences: MemoryPreferenceBackend;
  readonly orientation: FakeOrientation;
  readonly locales: FakeLocales;
  readonly urlLauncher: FakeUrlLauncher;
  /**
   * Independent of `internetLookup`: switching the link leaves the lookup's answer as it was, so a
   * test of a lost connection may have to set both.
   */
  readonly connectivity: FakeConnectivity;
  readonly internetLookup: FakeInternetLookup;
  readonly deviceInfo: FakeDeviceInfo;
  readonly assets: FakeAppAssets;
  readonly audioPlayers: FakeAudioPlayers;
  readonly audioService: FakeAudioService;
  readonly audioTags: FakeAudioTagReader;
  readonly ringtones: FakeRingtoneService;
  readonly permissions: FakePermissionService;
  readonly systemScreens: FakeSystemScreens;
  readonly appLifecycle: FakeAppLifecycle;
  /** The clock and the timers are one: timers fire as the test moves the clock on. */
  readonly clock: FakeTime;
  /**
   * Must be the same object as `clock`, or moving the time would fire no timers. With timers due
   * after 100 and 300 ms, advance(250) fires the first while the clock reads 100 ms on, then
   * leaves the clock at 250 with the second still waiting.
   */
  readonly timers: FakeTime;
  readonly http: FakeHttpClient;
  /**
   * Loads are answered by completeLoads, not by the clock, so advancing the time doesn't finish
   * them.
   */
  readonly interstitialAds: FakeInterstitialAds;
  readonly mobileAds: FakeMobileAds;
  readonly consent: FakeConsent;
  readonly methodChannels: FakeMethodChannels;
}

/**
 * Builds new fakes on each call, so a test that creates its own platform starts with empty records
 * and default answers.
 */
export function createFakePlatform(): FakePlatform {
  // Created ahead of the object because two of its members have to share it.
  const time = new FakeTime();
  return {
    crashReports: new FakeCrashReports(),
    analytics: new FakeAnalytics(),
    cloud: new FakeCloudCore(),
    storage: new FakeCloudStorage(),
    fileCache: new FakeFileCache(),
    files: new FakeDeviceFiles(),
    wallpaper: new FakeWallpaperService(),
    pictures: new FakePictureDecoder(),
    shareSheet: new FakeShareSheet(),
    preferences: new MemoryPreferenceBackend(),
    orientation: new FakeOrientation(),
    locales: new FakeLocales(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivity(),
    internetLookup: new FakeInternetLookup(),
    deviceInfo: new FakeDeviceInfo(),
    assets: new FakeAppAssets(),
    audioPlayers: new FakeAudioPlayers(),
    audioService: new FakeAudioService(),
    audioTags: new FakeAudioTagReader(),
    ringtones: new FakeRingtoneService(),
    permissions: new FakePermissionService(),
    systemScreens: new FakeSystemScreens(),
    appLifecycle: new FakeAppLifecycle(),
    clock: time,
    timers: time,
    http: new FakeHttpClient(),
    // Node has Web Crypto too.
    messageAuthentication: new WebCryptoAuthentication(),
    interstitialAds: new FakeInterstitialAds(),
    mobileAds: new FakeMobileAds(),
    consent: new FakeConsent(),
    methodChannels: new FakeMethodChannels(),
  };
}
