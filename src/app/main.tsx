// The browser entry point: the web platform from the build settings, then start-up.
import '../toolkit/theme/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds } from '../ads/initializeAds';
import { buildAppConfig, buildSettings } from '../config';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import { laterCode } from '../toolkit/laterCode/laterCode';
import { ScopeProvider } from '../toolkit/scope';
import { startAppNavigator } from './root/appNavigator';
import { RootApp } from './root/RootApp';
import { developmentSwitchesName, withDevelopmentSwitches } from './startup/developmentSwitches';
import { main } from './startup/startup';

const { appName, applicationId } = buildAppConfig();
let firstFrameDrawn!: () => void;
const firstFrame = new Promise<void>((resolve) => (firstFrameDrawn = resolve));
const webPlatform = createWebPlatform({
  app: { name: appName, id: applicationId },
  analyticsAddress: buildSettings.analyticsUrl,
  adsAddress: buildSettings.adsUrl,
  internetLookupAddress: buildSettings.connectivityCheckUrl,
  androidSdkLevel: buildSettings.deviceSdkLevel,
  defaultCloudProject: buildSettings.defaultCloudProject,
  storageEmulatorHost: buildSettings.storageEmulatorHost,
  environment: import.meta.env.MODE,
  afterFirstFrame: firstFrame,
});

// Browser tests switch a development build into what this configuration never does;
// a production build has no such branch.
const { platform, buildConfig } =
  import.meta.env.MODE === 'development'
    ? withDevelopmentSwitches(Reflect.get(window, developmentSwitchesName), webPlatform, buildAppConfig)
    : { platform: webPlatform, buildConfig: buildAppConfig };

// A page whose code could not be had shows its error in its frame; the crash report hears of it.
laterCode.onFailure((error) => void platform.crashReports.captureException(error));

void main(
  platform,
  {
    initializeAds,
    showRoot: (config, scope) => {
      const navigator = startAppNavigator(config, scope, window);
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <ScopeProvider scope={scope}>
            <RootApp config={config} navigator={navigator} onFirstFrame={firstFrameDrawn} />
          </ScopeProvider>
        </StrictMode>,
      );
    },
  },
  buildConfig,
);
