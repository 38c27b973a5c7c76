import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import type { ActivityConfig } from '../../config';
import { useScopeValue } from '../../toolkit/scope';
import { assetUrl } from '../../toolkit/assets';
import { pageColors } from '../../toolkit/theme/themeCss';
import { ThemeScope, useThemeInput } from '../../toolkit/theme/themeScope';
import { appConfigValue } from '../../config/configScope';
import { PageWithDrawer } from './PageWithDrawer';

/**
 * The frame both page kinds share: theme, background, the drawer when the record asks for it, the
 * page body, and the banner slot at the bottom. `busy` while the page's own code is on its way.
 * Drawn without MUI, as the root dashboard's frame is part of the first frame; views below that
 * draw with MUI take the frame's theme up with `InheritedPageTheme`.
 */
export function PageFrame({ activity, busy, children }: { activity: ActivityConfig; busy?: boolean; children: ReactNode }) {
  const config = useScopeValue(appConfigValue);
  const pageTheme = activity.theme ?? config.baseTheme;
  const page = (
    <PageSurface activity={activity} busy={busy}>
      {children}
    </PageSurface>
  );
  return (
    <ThemeScope theme={pageTheme}>
      {activity.navigationStyle === 'drawer' ? (
        <Suspense fallback={null}>
          <PageWithDrawer menu={config.navigationMenu} pageTheme={pageTheme}>
            {page}
          </PageWithDrawer>
        </Suspense>
      ) : (
        page
      )}
    </ThemeScope>
  );
}

/** The page in its theme's colours (read inside the page's theme), over its background picture. */
function PageSurface({ activity, busy, children }: { activity: ActivityConfig; busy?: boolean; children: ReactNode }) {
  const colors = pageColors(useThemeInput());
  const background: CSSProperties = {
    backgroundColor: colors.background,
    ...(activity.backgroundImage && {
      backgroundImage: `url("${assetUrl(activity.backgroundImage)}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
  };
  return (
    <div
      role="main"
      aria-label={activity.pageName}
      aria-busy={busy || undefined}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', color: colors.text, ...background }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
      <BannerSlot activity={activity} placeholder={busy} background={background} />
    </div>
  );
}
