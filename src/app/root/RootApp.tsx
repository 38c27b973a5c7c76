import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../config';
import { afterNextFrame } from '../../toolkit/afterNextFrame';
import { laterCode } from '../../toolkit/laterCode/laterCode';
import { LaterContent } from '../../toolkit/laterCode/LaterContent';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useScopeValue } from '../../toolkit/scope';
import { ScreenFrame } from '../../toolkit/screen/ScreenFrame';
import { useDocumentFrame } from '../../toolkit/screen/documentFrame';
import { SnackBarHost } from '../../toolkit/snackBar/snackBarHost';
import { SnackBarHostProvider } from '../../toolkit/snackBar/SnackBarHostView';
import { BaselineStyle } from '../../toolkit/theme/BaselineStyle';
import { TextDirectionProvider, ThemeScope } from '../../toolkit/theme/themeScope';
import { platformValue } from '../../platform/platformScope';
import { ExitGuard } from '../../shell/appbar/ExitGuard';
import { isRightToLeft, supportedLocalesFor } from './locales';

// The device stand-ins' views draw with MUI: their code is asked for once the first frame is on
// screen, so that it neither holds up nor competes with that frame.
const deviceViewsCode = laterCode.define(() => import('./DeviceViews'));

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
  const [firstFramePainted, setFirstFramePainted] = useState(false);
  useEffect(
    () =>
      afterNextFrame(() => {
        // Everything reachable from the first screen, so that the first tap finds its code here.
        laterCode.prefetchAll();
        setFirstFramePainted(true);
        onFirstFrame?.();
      }),
    [onFirstFrame],
  );
  const deviceViews = (view: (module: typeof import('./DeviceViews')) => ReactNode) =>
    firstFramePainted && <LaterContent code={deviceViewsCode} loaded={view} pending={() => null} />;

  return (
    <TextDirectionProvider direction={direction}>
      <ThemeScope theme={config.baseTheme}>
        <BaselineStyle theme={config.baseTheme} />
        <ScreenFrame device={deviceViews(({ DeviceSide }) => <DeviceSide platform={platform} />)}>
          <SnackBarHostProvider host={snackBars}>
            <ExitGuard>
              <NavigatorView navigator={navigator} />
            </ExitGuard>
          </SnackBarHostProvider>
          {deviceViews(({ DeviceOverlays }) => <DeviceOverlays platform={platform} navigator={navigator} appName={config.appName} />)}
        </ScreenFrame>
      </ThemeScope>
    </TextDirectionProvider>
  );
}
