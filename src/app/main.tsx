// The browser entry point: the web platform from the build settings, then start-up.
import '../toolkit/theme/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds } from '../ads/initializeAds';
import { buildSettings } from '../config';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import { ScopeProvider } from '../toolkit/scope';
import { RootApp } from './root/RootApp';
import { main } from './startup/startup';

const platform = createWebPlatform({
  analyticsAddress: buildSettings.analyticsUrl,
  internetLookupAddress: buildSettings.connectivityCheckUrl,
  androidSdkLevel: buildSettings.deviceSdkLevel,
  defaultCloudProject: buildSettings.defaultCloudProject,
  storageEmulatorHost: buildSettings.storageEmulatorHost,
});

void main(platform, {
  initializeAds,
  showRoot: (config, scope) => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <ScopeProvider scope={scope}>
          <RootApp config={config} />
        </ScopeProvider>
      </StrictMode>,
    );
  },
});
