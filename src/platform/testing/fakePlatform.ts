// Programmable stand-ins of every outside service, for unit tests of models:
// each records what it was asked and answers what the test set.

import { BehaviorSubject } from 'rxjs';
import { MemoryPreferenceBackend } from '../../common/preferences';
import type { Analytics, AnalyticsKeys, AnalyticsStatus } from '../analytics';
import { CloudError, type CloudApp, type CloudAppOptions, type CloudCore } from '../cloud';
import type { Connectivity, ConnectivityKind, InternetLookup } from '../connectivity';
import type {
  CrashReportHint,
  CrashReportOptions,
  CrashReports,
  CrashReportScope,
  NavigationBreadcrumb,
} from '../crashReports';
import type { DeviceInfo } from '../deviceInfo';
import { FakeConsent, FakeMethodChannels, FakeMobileAds } from './fakeAds';
import { FakeAppAssets, FakeAudioPlayers, FakeAudioService, FakeAudioTagReader } from './fakeAudio';
import { HttpStatusError, type CachedFile, type FileCache, type FileRequestOptions } from '../fileCache';
import { FileSystemError, type DeviceFiles } from '../files';
import type { DeviceLocales } from '../locales';
import type { DeviceOrientation, SystemOrientation } from '../orientation';
import type { PictureDecoder } from '../pictures';
import type { PermissionService, PermissionStatus } from '../permissions';
import type { Platform } from '../platform';
import type { DeviceSounds, RingtoneService, SystemSoundKind } from '../ringtones';
import type { SharedFile, ShareSheet } from '../shareSheet';
import { CloudStorageError, type CloudStorage, type StorageListing, type StoragePage } from '../storage';
import type { SystemScreen, SystemScreens } from '../systemScreens';
import type { UrlLauncher } from '../urlLauncher';
import type { DeviceWallpapers, WallpaperService, WallpaperTarget } from '../wallpaper';
import { WebCryptoAuthentication } from '../web/webCryptoAuthentication';
import { FakeAppLifecycle } from './fakeAppLifecycle';
import { FakeHttpClient } from './fakeHttp';
import { FakeInterstitialAds } from './fakeInterstitialAds';
import { FakeTime } from './fakeTime';

export interface CapturedReport {
  error?: unknown;
  message?: string;
  hint?: CrashReportHint;
}

export class FakeCrashReports implements CrashReports {
  /** The options as the app's callback left them; undefined until started. */
  options: CrashReportOptions | undefined;
  user: { id: string } | undefined;
  readonly tags = new Map<string, string>();
  readonly reports: CapturedReport[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  /** When set, `start` fails with it before running anything. */
  startFailure: Error | undefined;

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void> {
    if (this.startFailure !== undefined) throw this.startFailure;
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    try {
      await appRunner();
    } catch (error) {
      this.reports.push({ error });
    }
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    configure({
      setUser: (user) => (this.user = user),
      setTag: (key, value) => this.tags.set(key, value),
    });
  }

  captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    this.reports.push({ error, hint });
    return Promise.resolve();
  }

  captureMessage(message: string, hint?: CrashReportHint): Promise<void> {
    this.reports.push({ message, hint });
    return Promise.resolve();
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}

export interface AnalyticsCall {
  method: keyof Analytics;
  args: unknown[];
}

export class FakeAnalytics implements Analytics {
  /** Every call in order, settings and events alike. */
  readonly calls: AnalyticsCall[] = [];
  /** What `logEvent` answers. */
  status: AnalyticsStatus = 'recorded';

  get events(): { name: string; params: Readonly<Record<string, string>> }[] {
    return this.calls
      .filter((call) => call.method === 'logEvent')
      .map(({ args }) => ({ name: args[0] as string, params: (args[1] ?? {}) as Record<string, string> }));
  }

  start(keys: AnalyticsKeys): void {
    this.calls.push({ method: 'start', args: [keys] });
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push({ method: 'setReportLocation', args: [enabled] });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', args: [enabled] });
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ method: 'setDataSaleOptOut', args: [optOut] });
  }
  setUserId(userId: string): void {
    this.calls.push({ method: 'setUserId', args: [userId] });
  }
  setVersionName(versionName: string): void {
    this.calls.push({ method: 'setVersionName', args: [versionName] });
  }
  logEvent(name: string, params?: Readonly<Record<string, string>>): Promise<AnalyticsStatus> {
    this.calls.push({ method: 'logEvent', args: params === undefined ? [name] : [name, params] });
    return Promise.resolve(this.status);
  }
}

type CloudRequest = { name?: string; options?: CloudAppOptions } | undefined;

export class FakeCloudCore implements CloudCore {
  readonly requests: CloudRequest[] = [];
  /** The apps started so far, by name. */
  readonly apps = new Map<string, CloudApp>();
  /** How the next requests are answered; by default they succeed. */
  answer: (request: CloudRequest) => Promise<CloudApp> = (request) =>
    Promise.resolve({
      name: request?.name ?? '[DEFAULT]',
      options: request?.options ?? { apiKey: 'fake', appId: 'fake', messagingSenderId: 'fake', projectId: 'fake' },
    });

  getCloudApp(name: string): Promise<CloudApp> {
    const app = this.apps.get(name);
    return app ? Promise.resolve(app) : Promise.reject(new CloudError('no-app', `No cloud app named "${name}"`));
  }

  async initializeCloudApp(request?: { name?: string; options?: CloudAppOptions }): Promise<CloudApp> {
    this.requests.push(request);
    const app = await this.answer(request);
    this.apps.set(app.name, app);
    return app;
  }
}

/**
 * Storage over folders that the test fills: "<folder>/<file>" paths per bucket.
 * Every call is recorded; `failure` makes the next calls fail.
 */
export class FakeCloudStorage implements CloudStorage {
  readonly files = new Map<string, string[]>();
  readonly calls: { method: keyof CloudStorage; path: string }[] = [];
  failure: Error | undefined;

  /** Puts the files (full paths) into the app's bucket. */
  put(bucket: string, ...paths: string[]): void {
    this.files.set(bucket, [...(this.files.get(bucket) ?? []), ...paths]);
  }

  listAll(app: CloudApp, path: string): Promise<StorageListing> {
    return this.answer('listAll', path, () => this.entriesUnder(app, path));
  }

  list(app: CloudApp, path: string, page: { maxResults: number; pageToken?: string }): Promise<StoragePage> {
    return this.answer('list', path, () => {
      const { items, prefixes } = this.entriesUnder(app, path);
      const start = page.pageToken === undefined ? 0 : Number(page.pageToken);
      const end = start + page.maxResults;
      return {
        items: items.slice(start, end),
        prefixes: start === 0 ? prefixes : [],
        ...(end < items.length && { nextPageToken: String(end) }),
      };
    });
  }

  downloadUrl(app: CloudApp, fullPath: string): Promise<string> {
    return this.answer('downloadUrl', fullPath, () => {
      if (!this.bucketOf(app).includes(fullPath)) {
        throw new CloudStorageError('object-not-found', `Object '${fullPath}' does not exist.`);
      }
      return `https://storage.test/${app.options.storageBucket ?? ''}/${encodeURIComponent(fullPath)}`;
    });
  }

  private answer<T>(method: keyof CloudStorage, path: string, make: () => T): Promise<T> {
    this.calls.push({ method, path });
    if (this.failure !== undefined) return Promise.reject(this.failure);
    try {
      return Promise.resolve(make());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private bucketOf(app: CloudApp): readonly string[] {
    return this.files.get(app.options.storageBucket ?? '') ?? [];
  }

  private entriesUnder(app: CloudApp, path: string): { items: string[]; prefixes: string[] } {
    const prefix = path === '' ? '' : `${path}/`;
    const items: string[] = [];
    const prefixes = new Set<string>();
    for (const file of this.bucketOf(app).filter((name) => name.startsWith(prefix))) {
      const rest = file.slice(prefix.length);
      if (rest.includes('/')) prefixes.add(prefix + rest.slice(0, rest.indexOf('/')));
      else items.push(file);
    }
    return { items, prefixes: [...prefixes] };
  }
}

/**
 * A file cache over files the test serves: `serve` puts a file (or a failure)
 * "on the network"; a file downloaded once is then handed out from the cache.
 * `hold` keeps a download open, halfway, until it is released.
 */
export class FakeFileCache implements FileCache {
  private readonly served = new Map<string, Blob | Error>();
  private readonly stored = new Map<string, Blob>();
  private readonly gates = new Map<string, Promise<void>>();
  /** Every address downloaded, in order. */
  readonly downloads: string[] = [];
  /** Addresses whose caller stopped waiting (its signal aborted) while the download was held. */
  readonly abandoned: string[] = [];

  serve(url: string, file: Blob | Error): void {
    this.served.set(url, file);
  }

  hold(url: string): { release: () => void } {
    let release!: () => void;
    this.gates.set(url, new Promise<void>((resolve) => (release = resolve)));
    return { release };
  }

  async getSingleFile(url: string, options: FileRequestOptions = {}): Promise<CachedFile> {
    const cached = this.stored.get(url);
    if (cached) return { url, blob: cached, validTill: Number.MAX_SAFE_INTEGER };
    this.downloads.push(url);
    const file = this.served.get(url) ?? new HttpStatusError(url, 404);
    if (file instanceof Error) throw file;
    options.onProgress?.({ received: Math.floor(file.size / 2), total: file.size });
    const { signal } = options;
    await Promise.race([
      this.gates.get(url),
      new Promise<never>((_, reject) =>
        signal?.addEventListener('abort', () => {
          this.abandoned.push(url);
          reject(signal.reason as Error);
        }),
      ),
    ]);
    options.onProgress?.({ received: file.size, total: file.size });
    this.stored.set(url, file);
    return { url, blob: file, validTill: Number.MAX_SAFE_INTEGER };
  }
}

type FileOperation = 'temporaryDirectory' | 'writeFile' | 'readFile' | 'deleteFile';

/** Files in memory, under their paths; `failing` makes an operation fail with the error given. */
export class FakeDeviceFiles implements DeviceFiles {
  readonly files = new Map<string, Blob>();
  temporaryPath = '/tmp';
  readonly failing: Partial<Record<FileOperation, Error>> = {};

  temporaryDirectory(): Promise<string> {
    return this.run('temporaryDirectory', () => this.temporaryPath);
  }

  writeFile(path: string, bytes: Blob): Promise<void> {
    return this.run('writeFile', () => void this.files.set(path, bytes));
  }

  readFile(path: string): Promise<Blob> {
    return this.run('readFile', () => this.existing(path));
  }

  deleteFile(path: string): Promise<void> {
    return this.run('deleteFile', () => {
      this.existing(path);
      this.files.delete(path);
    });
  }

  private existing(path: string): Blob {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new FileSystemError('No such file', path);
    return bytes;
  }

  private run<T>(operation: FileOperation, work: () => T): Promise<T> {
    const failure = this.failing[operation];
    if (failure !== undefined) return Promise.reject(failure);
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

export class FakeWallpaperService implements WallpaperService {
  readonly calls: { path: string; target: WallpaperTarget }[] = [];
  /** What the service answers, or the failure of the call itself. */
  answer: boolean | Error = true;
  readonly wallpapers = new BehaviorSubject<DeviceWallpapers>({});

  setWallpaperFromFile(path: string, target: WallpaperTarget): Promise<boolean> {
    this.calls.push({ path, target });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export class FakeShareSheet implements ShareSheet {
  /** The files of each share, in order. */
  readonly shares: (readonly SharedFile[])[] = [];
  failure: Error | undefined;

  shareFiles(files: readonly SharedFile[]): Promise<void> {
    this.shares.push([...files]);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

export class FakeOrientation implements SystemOrientation {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}

export class FakeLocales implements DeviceLocales {
  constructor(public locales: readonly string[] = ['en-US']) {}

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Which addresses something outside the app can open. */
  canOpen: (url: string) => boolean = () => true;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(url));
  }

  launch(url: string): Promise<boolean> {
    if (!this.canOpen(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly subject: BehaviorSubject<ConnectivityKind>;
  readonly kinds;

  constructor(initial: ConnectivityKind = 'wifi') {
    this.subject = new BehaviorSubject(initial);
    this.kinds = this.subject.asObservable();
  }

  /** Switches the link; listeners hear of a change only. */
  set(kind: ConnectivityKind): void {
    if (kind !== this.subject.value) this.subject.next(kind);
  }

  current(): Promise<ConnectivityKind> {
    return Promise.resolve(this.subject.value);
  }
}

export class FakeInternetLookup implements InternetLookup {
  lookups = 0;
  /** The addresses found, or the failure to give. */
  answer: readonly string[] | Error = ['127.0.0.1'];

  lookup(): Promise<readonly string[]> {
    this.lookups++;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkLevel = 34) {}

  androidSdkLevel(): Promise<number> {
    return Promise.resolve(this.sdkLevel);
  }
}

/** Decodes every picture except those marked undecodable. */
export class FakePictureDecoder implements PictureDecoder {
  readonly undecodable = new Set<Blob>();

  canDecode(bytes: Blob): Promise<boolean> {
    return Promise.resolve(!this.undecodable.has(bytes));
  }
}

export interface RingtoneCall {
  readonly operation: 'asset' | 'network';
  readonly kind: SystemSoundKind;
  /** The asset's key or the network address. */
  readonly source: string;
}

export class FakeRingtoneService implements RingtoneService {
  readonly calls: RingtoneCall[] = [];
  /** What the service answers, or the failure of the call itself. */
  answer: boolean | Error = true;
  readonly sounds = new BehaviorSubject<DeviceSounds>({});

  setFromAsset(kind: SystemSoundKind, assetKey: string): Promise<boolean> {
    return this.call({ operation: 'asset', kind, source: assetKey });
  }

  setFromNetwork(kind: SystemSoundKind, address: string): Promise<boolean> {
    return this.call({ operation: 'network', kind, source: address });
  }

  private call(call: RingtoneCall): Promise<boolean> {
    this.calls.push(call);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export class FakePermissionService implements PermissionService {
  requests = 0;
  answer: PermissionStatus = 'granted';

  requestStorage(): Promise<PermissionStatus> {
    this.requests++;
    return Promise.resolve(this.answer);
  }
}

export class FakeSystemScreens implements SystemScreens {
  readonly shown = new BehaviorSubject<readonly SystemScreen[]>([]);
}

export interface FakePlatform extends Platform {
  readonly crashReports: FakeCrashReports;
  readonly analytics: FakeAnalytics;
  readonly cloud: FakeCloudCore;
  readonly storage: FakeCloudStorage;
  readonly fileCache: FakeFileCache;
  readonly files: FakeDeviceFiles;
  readonly wallpaper: FakeWallpaperService;
  readonly pictures: FakePictureDecoder;
  readonly shareSheet: FakeShareSheet;
  readonly preferences: MemoryPreferenceBackend;
  readonly orientation: FakeOrientation;
  readonly locales: FakeLocales;
  readonly urlLauncher: FakeUrlLauncher;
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
  readonly timers: FakeTime;
  readonly http: FakeHttpClient;
  readonly interstitialAds: FakeInterstitialAds;
  readonly mobileAds: FakeMobileAds;
  readonly consent: FakeConsent;
  readonly methodChannels: FakeMethodChannels;
}

export function createFakePlatform(): FakePlatform {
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
