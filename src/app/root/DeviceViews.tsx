// The device stand-ins' views, which come after the first frame in a chunk of their own (they draw
// with MUI): beside the phone frame, and over the app's screen.
import type { Platform } from '../../platform/platform';
import { ConsentFormView } from '../../toolkit/device/ConsentFormView';
import { DeviceSoundsView } from '../../toolkit/device/DeviceSoundsView';
import { DeviceWallpapersView } from '../../toolkit/device/DeviceWallpapersView';
import { InterstitialAdScreen } from '../../toolkit/device/InterstitialAdScreen';
import { MediaNotificationView } from '../../toolkit/device/MediaNotificationView';
import { SystemScreensView } from '../../toolkit/device/SystemScreensView';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { InheritedPageTheme } from '../../toolkit/theme/PageTheme';

/** What the device shows beside the app: its sounds, its wallpapers and the media notification. */
export function DeviceSide({ platform }: { platform: Platform }) {
  return (
    <InheritedPageTheme>
      <DeviceSoundsView sounds={platform.ringtones.sounds} />
      <DeviceWallpapersView wallpapers={platform.wallpaper.wallpapers} />
      <MediaNotificationView notification={platform.audioService.notification} onPress={(action) => platform.audioService.press(action)} />
    </InheritedPageTheme>
  );
}

/** What the device shows over the app: its system screens, the interstitial ad and the consent form. */
export function DeviceOverlays({ platform, navigator, appName }: { platform: Platform; navigator: Navigator; appName: string }) {
  return (
    <InheritedPageTheme>
      <SystemScreensView screens={platform.systemScreens.shown} navigator={navigator} />
      <InterstitialAdScreen onScreen={platform.interstitialAds.onScreen} navigator={navigator} />
      <ConsentFormView prompt={platform.consent.prompt} appName={appName} />
    </InheritedPageTheme>
  );
}
