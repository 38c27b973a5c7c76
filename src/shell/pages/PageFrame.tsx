import { Box } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import type { ActivityConfig } from '../../config';
import { useScopeValue } from '../../toolkit/scope';
import { assetUrl } from '../../toolkit/assets';
import { PageTheme } from '../../toolkit/theme/PageTheme';
import { appConfigValue } from '../../config/configScope';
import { PageWithDrawer } from './PageWithDrawer';

/**
 * The frame both page kinds share: theme, background, the drawer when the record asks for it, the
 * page body, and the banner slot at the bottom. `busy` while the page's own code is on its way.
 */
export function PageFrame({ activity, busy, children }: { activity: ActivityConfig; busy?: boolean; children: ReactNode }) {
  const config = useScopeValue(appConfigValue);
  const pageTheme = activity.theme ?? config.baseTheme;
  const page = (
    <Box
      role="main"
      aria-label={activity.pageName}
      aria-busy={busy || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
        ...(activity.backgroundImage && {
          backgroundImage: `url("${assetUrl(activity.backgroundImage)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
      <BannerSlot activity={activity} placeholder={busy} />
    </Box>
  );
  return (
    <PageTheme theme={pageTheme}>
      {activity.navigationStyle === 'drawer' ? (
        <Suspense fallback={null}>
          <PageWithDrawer menu={config.navigationMenu} pageTheme={pageTheme}>
            {page}
          </PageWithDrawer>
        </Suspense>
      ) : (
        page
      )}
    </PageTheme>
  );
}
