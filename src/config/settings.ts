// The values the configuration leaves to the build, read from Vite's
// environment (VITE_*). The defaults are the production values; development and
// test builds point the outside addresses at the devhost. Under Node (the
// devhost, scripts) there is no import.meta.env and the same names are read from
// the process environment.

export type SettingsEnvironment = Readonly<Record<string, string | undefined>>;

export interface CloudProjectSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface BuildSettings {
  readonly crashReportDsn: string;
  /** The builder's number of this app (5 digits): the crash-report user id. */
  readonly builderUserTag: string;
  /** The builder's project number of this app (7 digits). */
  readonly builderProjectId: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  /** The cloud project of every sound board. */
  readonly soundProject: CloudProjectSettings;
  /** The cloud project of every gallery. */
  readonly wallpaperProject: CloudProjectSettings;
  /** "https://" and the host of the tracking service. */
  readonly trackingHost: string;
  readonly trackingAppId: string;
  readonly trackingSigningKey: string;
  readonly adMobInterstitialUnitId: string;
  readonly adMobBannerUnitId: string;
  readonly adMobNativeUnitId: string;
  readonly developerName: string;
  readonly developerPage: string;
  /** "host:port" of a storage emulator to use in place of the cloud; absent in production. */
  readonly storageEmulatorHost: string | undefined;
  /** The host's own cloud project, which the default cloud app starts with; absent: the host has none. */
  readonly defaultCloudProject: CloudProjectSettings | undefined;
  /** Base address of the analytics collector the analytics client sends its batches to. */
  readonly analyticsUrl: string;
  /** Where the ad SDK fetches its creatives. */
  readonly adsUrl: string;
  /** What the internet look-up asks for. */
  readonly connectivityCheckUrl: string;
  /** The Android SDK level of the simulated device; absent: the device reports none. */
  readonly deviceSdkLevel: number | undefined;
}

function cloudProject(
  env: SettingsEnvironment,
  prefix: string,
  defaults: CloudProjectSettings,
): CloudProjectSettings {
  return Object.freeze({
    apiKey: text(env, `${prefix}_API_KEY`, defaults.apiKey),
    projectId: text(env, `${prefix}_PROJECT_ID`, defaults.projectId),
    storageBucket: text(env, `${prefix}_STORAGE_BUCKET`, defaults.storageBucket),
    messagingSenderId: text(env, `${prefix}_MESSAGING_SENDER_ID`, defaults.messagingSenderId),
    appId: text(env, `${prefix}_APP_ID`, defaults.appId),
  });
}

/** A project given whole by the environment, or none when its id is unset. */
function optionalCloudProject(env: SettingsEnvironment, prefix: string): CloudProjectSettings | undefined {
  const projectId = optionalText(env, `${prefix}_PROJECT_ID`);
  if (projectId === undefined) return undefined;
  const required = (name: string) => {
    const value = optionalText(env, `${prefix}_${name}`);
    if (value === undefined) throw new Error(`${prefix}_${name} must be set along with ${prefix}_PROJECT_ID`);
    return value;
  };
  return Object.freeze({
    apiKey: required('API_KEY'),
    projectId,
    storageBucket: optionalText(env, `${prefix}_STORAGE_BUCKET`) ?? '',
    messagingSenderId: required('MESSAGING_SENDER_ID'),
    appId: required('APP_ID'),
  });
}

/** An unset or empty variable takes the default. */
function text(env: SettingsEnvironment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function optionalText(env: SettingsEnvironment, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

function optionalWholeNumber(env: SettingsEnvironment, name: string): number | undefined {
  const value = optionalText(env, name);
  if (value === undefined) return undefined;
  if (!/^-?\d+$/.test(value.trim())) throw new Error(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

export function readBuildSettings(env: SettingsEnvironment): BuildSettings {
  return Object.freeze({
    crashReportDsn: text(
      env,
      'VITE_CRASH_REPORT_DSN',
      'https://7770c24d9a8b85503d6c2a4d922e1f67@o1187352.ingest.sentry.io/6604173',
    ),
    builderUserTag: text(env, 'VITE_BUILDER_USER_TAG', '73164'),
    builderProjectId: text(env, 'VITE_BUILDER_PROJECT_ID', '2604173'),
    analyticsKeyAndroid: text(env, 'VITE_ANALYTICS_KEY_ANDROID', 'G8DV080JH0UZJV8MHIOC'),
    analyticsKeyIos: text(env, 'VITE_ANALYTICS_KEY_IOS', 'EEAE0TZRYWH6TB12WSPE'),
    soundProject: cloudProject(env, 'VITE_SOUND', {
      apiKey: 'Qm3xTr8vLp2nKw5zHc9dFj4gYb7sNe1uWa6oRi0',
      projectId: 'swirlhue-sounds-58ed7',
      storageBucket: 'swirlhue-sounds-58ed7.appspot.com',
      messagingSenderId: '824900038991',
      appId: '1:824900038991:android:124826051fe1dacd6e9047',
    }),
    wallpaperProject: cloudProject(env, 'VITE_WALLPAPER', {
      apiKey: 'Hv5kPz1qNs8wDt3mXe7rBy2cLg9fJu4aKo6iTn0',
      projectId: 'swirlhue-wallpapers-b0233',
      storageBucket: 'swirlhue-wallpapers-b0233.appspot.com',
      messagingSenderId: '54388894577',
      appId: '1:54388894577:android:d2617f02d7d2d4ad93c4f3',
    }),
    trackingHost: text(env, 'VITE_TRACKING_HOST', 'https://tracking.corvane.com'),
    trackingAppId: text(env, 'VITE_TRACKING_APP_ID', 'fb189845-72b4-4409-ae2b-97c6c8cf4e00'),
    trackingSigningKey: text(env, 'VITE_TRACKING_SIGNING_KEY', 'e64d7125'),
    adMobInterstitialUnitId: text(env, 'VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-6420576743300806/6516992727'),
    adMobBannerUnitId: text(env, 'VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-6420576743300806/7914513743'),
    adMobNativeUnitId: text(env, 'VITE_ADMOB_NATIVE_UNIT_ID', 'ca-app-pub-6420576743300806/1131216478'),
    developerName: text(env, 'VITE_DEVELOPER_NAME', 'Swirlhue Studio'),
    developerPage: text(env, 'VITE_DEVELOPER_PAGE', 'https://hub.corvane.com/hub/799acabcac9d74acf237b60a3601f61e/'),
    defaultCloudProject: optionalCloudProject(env, 'VITE_DEFAULT_CLOUD'),
    storageEmulatorHost: optionalText(env, 'VITE_STORAGE_EMULATOR_HOST'),
    analyticsUrl: text(env, 'VITE_ANALYTICS_URL', 'https://analytics.corvane.com'),
    adsUrl: text(env, 'VITE_ADS_URL', 'https://ads.corvane.com/v1/'),
    connectivityCheckUrl: text(env, 'VITE_CONNECTIVITY_CHECK_URL', 'https://example.com/'),
    deviceSdkLevel: optionalWholeNumber(env, 'VITE_DEVICE_SDK_LEVEL'),
  });
}

function buildEnvironment(): SettingsEnvironment {
  const viteEnv = (import.meta as { env?: SettingsEnvironment }).env;
  if (viteEnv) return viteEnv;
  const processEnv = (globalThis as { process?: { env?: SettingsEnvironment } }).process?.env;
  return processEnv ?? {};
}

export const buildSettings: BuildSettings = readBuildSettings(buildEnvironment());
