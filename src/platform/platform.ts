// Every outside service the app calls, bundled. Start-up gets one record (the
// browser's, or fakes in tests) and passes it down.

import type { PreferenceBackend } from '../common/preferences';
import type { ConsentApi } from './ads/consent';
import type { MobileAds } from './ads/mobileAds';
import type { InterstitialAds } from './ads/interstitialAds';
import type { Analytics } from './analytics';
import type { AppAssets } from './assets';
import type { AudioPlayers } from './audioPlayer';
import type { BackgroundAudioService } from './audioService';
import type { AudioTagReader } from './audioTags';
import type { AppLifecycle } from './appLifecycle';
import type { CloudCore } from './cloud';
import type { Connectivity, InternetLookup } from './connectivity';
import type { CrashReports } from './crashReports';
import type { FileCache } from './fileCache';
import type { HttpClient } from './http';
import type { DeviceFiles } from './files';
import type { DeviceInfo } from './deviceInfo';
import type { DeviceLocales } from './locales';
import type { MethodChannels } from './methodChannels';
import type { MessageAuthentication } from './messageAuthentication';
import type { SystemOrientation } from './orientation';
import type { PictureDecoder } from './pictures';
import type { PermissionService } from './permissions';
import type { RingtoneService } from './ringtones';
import type { ShareSheet } from './shareSheet';
import type { CloudStorage } from './storage';
import type { SystemScreens } from './systemScreens';
import type { Clock, Timers } from './timers';
import type { UrlLauncher } from './urlLauncher';
import type { WallpaperService } from './wallpaper';

/**
 * A record of interfaces only: the imports are types, so depending on it loads no implementation.
 * Code in the dependency scope reads it through `platformValue`, which throws until start-up has
 * given one.
 */
export interface Platform {
  readonly crashReports: CrashReports;
  readonly analytics: Analytics;
  /**
   * Needed before `storage`: the calls there take a `CloudApp`, which this service starts or finds
   * by name.
   */
  readonly cloud: CloudCore;
  readonly storage: CloudStorage;
  /**
   * Unlike `http`, a failure status rejects here, with an `HttpStatusError`.
   */
  readonly fileCache: FileCache;
  readonly files: DeviceFiles;
  readonly wallpaper: WallpaperService;
  readonly pictures: PictureDecoder;
  readonly shareSheet: ShareSheet;
  /**
   * Read through the store of `preferenceStoreValue`, which is loaded once over this backend and
   * shared for the run.
   */
  readonly preferences: PreferenceBackend;
  readonly orientation: SystemOrientation;
  readonly locales: DeviceLocales;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  /**
   * `connectivity` names the kind of network, which can be 'wifi' with no internet behind it; this
   * lookup tells the two apart by failing with a `SocketError`.
   */
  readonly internetLookup: InternetLookup;
  /**
   * Test for -1 before comparing levels: a device without an SDK level would pass a check such as
   * `level < 33`.
   */
  readonly deviceInfo: DeviceInfo;
  readonly assets: AppAssets;
  readonly audioPlayers: AudioPlayers;
  readonly audioService: BackgroundAudioService;
  readonly audioTags: AudioTagReader;
  readonly ringtones: RingtoneService;
  /**
   * Once the answer is 'permanentlyDenied', asking again shows no prompt and gives it back at
   * once.
   */
  readonly permissions: PermissionService;
  /** The system's own screens (prompts, settings) that the device shows over the app. */
  readonly systemScreens: SystemScreens;
  readonly appLifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly timers: Timers;
  /**
   * Resolves for a 404 as for a 200, so callers check `status` before they use the body.
   */
  readonly http: HttpClient;
  readonly messageAuthentication: MessageAuthentication;
  readonly interstitialAds: InterstitialAds;
  /** The ad SDK: its start, banners and native ads. */
  readonly mobileAds: MobileAds;
  /** The ad SDK's consent API. */
  readonly consent: ConsentApi;
  /** The host app's own native channels, such as "ump_outdate". */
  readonly methodChannels: MethodChannels;
}
