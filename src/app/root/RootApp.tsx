import { CssBaseline } from '@mui/material';
import { useEffect, useState } from 'react';
import type { AppConfig } from '../../config';
import { afterNextFrame } from '../../toolkit/afterNextFrame';
import { laterCode } from '../../toolkit/laterCode/laterCode';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useScopeValue } from '../../toolkit/scope';
import { ConsentFormView } from '../../toolkit/device/ConsentFormView';
import { DeviceSoundsView } from '../../toolkit/device/DeviceSoundsView';
import { DeviceWallpapersView } from '../../toolkit/device/DeviceWallpapersView';
import { MediaNotificationView } from '../../toolkit/device/MediaNotificationView';
import { InterstitialAdScreen } from '../../toolkit/device/InterstitialAdScreen';
import { ScreenFrame } from '../../toolkit/screen/ScreenFrame';
import { SystemScreensView } from '../../toolkit/device/SystemScreensView';
import { useDocumentFrame } from '../../toolkit/screen/documentFrame';
import { SnackBarHost } from '../../toolkit/snackBar/snackBarHost';
import { SnackBarHostProvider } from '../../toolkit/snackBar/SnackBarHostView';
import { PageTheme, TextDirectionProvider } from '../../toolkit/theme/PageTheme';
import { platformValue } from '../../platform/platformScope';
import { ExitGuard } from '../../shell/appbar/ExitGuard';
import { isRightToLeft, supportedLocalesFor } from './locales';

/**
 * The root of the app: theme, locale and the screen frame around the app's navigator (made before
 * the first frame, `startAppNavigator`). `onFirstFrame` is told once its first frame has been painted.
 */
export function RootApp({ config, navigator, onFirstFrame }: { config: AppConfig; navigator: Navigator; onFirstFrame?: () => void }) {
  const platform = useScopeValue(platformValue);
  const [snackBars] = useState(() => new SnackBarHost());
  // Worked out once: a change of the device language applies from the next start.
  const [locale] = useState(() => supportedLocalesFor(platform.locales.preferredLocales())[0]);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  useDocumentFrame(config.appName, locale, direction);
  useEffect(
    () =>
      afterNextFrame(() => {
        // Everything reachable from the first screen, so that the first tap finds its code here.
        laterCode.prefetchAll();
        onFirstFrame?.();
      }),
    [onFirstFrame],
  );

  return (
    <TextDirectionProvider direction={direction}>
      <PageTheme theme={config.baseTheme}>
        <CssBaseline />
        <ScreenFrame
          device={
            <>
              <DeviceSoundsView sounds={platform.ringtones.sounds} />
              <DeviceWallpapersView wallpapers={platform.wallpaper.wallpapers} />
              <MediaNotificationView
                notification={platform.audioService.notification}
                onPress={(action) => platform.audioService.press(action)}
              />
            </>
          }
        >
          <SnackBarHostProvider host={snackBars}>
            <ExitGuard>
              <NavigatorView navigator={navigator} />
            </ExitGuard>
          </SnackBarHostProvider>
          <SystemScreensView screens={platform.systemScreens.shown} navigator={navigator} />
          <InterstitialAdScreen onScreen={platform.interstitialAds.onScreen} navigator={navigator} />
          <ConsentFormView prompt={platform.consent.prompt} appName={config.appName} />
        </ScreenFrame>
      </PageTheme>
    </TextDirectionProvider>
  );
}
