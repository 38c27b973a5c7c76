import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { appConfigValue } from '../../config/configScope';
import type { GalleryActivity } from '../../config';
import { TitleBar } from '../../shell/appbar/AppBarSurface';
import { BarAndBody } from '../../shell/pages/activityLayout';
import { LaterBody } from '../../shell/pages/LaterActivityFrame';
import type { LaterCodeFailure } from '../../toolkit/laterCode/LaterContent';
import { useScopeValue } from '../../toolkit/scope';
import { PageTheme } from '../../toolkit/theme/PageTheme';

export interface LaterViewerFrameProps {
  activity: GalleryActivity;
  /** The name of the picture opened. */
  title: string;
  leading: ReactNode;
  failure: LaterCodeFailure | undefined;
}

/** The viewer's frame while its code (or the crop screen's) is on its way: bar, background, indicator. */
export function LaterViewerFrame({ activity, title, leading, failure }: LaterViewerFrameProps) {
  const config = useScopeValue(appConfigValue);
  return (
    <PageTheme theme={activity.theme ?? config.baseTheme}>
      <Box
        role="main"
        aria-label="Picture viewer"
        aria-busy={failure === undefined || undefined}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', color: 'text.primary' }}
      >
        <BarAndBody bar={<TitleBar leading={leading} title={title} />} body={<LaterBody failure={failure} />} />
      </Box>
    </PageTheme>
  );
}
