import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AboutActivity } from '../../config';
import { useScopeValue } from '../../toolkit/scope';
import { ScrollbarView } from '../../toolkit/scroll/ScrollbarView';
import type { ScrollPosition } from '../../toolkit/scroll/scrollThumb';
import { appConfigValue } from '../../config/configScope';
import { useLaunchUrl } from '../links/useLaunchUrl';
import { ActivityPage } from '../pages/ActivityPage';

/** The About screen in the common frame; its scroll position is made with the page and kept by it. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  const [scrollController] = useState<ScrollPosition>(() => ({ offset: 0 }));
  return (
    <ActivityPage
      activity={activity}
      content={
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <ScrollbarView position={scrollController}>
              <AboutContent activity={activity} />
            </ScrollbarView>
          </Box>
        </Box>
      }
    />
  );
}

const Gap = ({ height }: { height: number }) => <Box sx={{ height, flex: 'none' }} />;

/** Takes a share of the height beyond the fixed items; none when the content is taller than the view. */
const FlexibleGap = ({ weight }: { weight: number }) => <Box sx={{ flex: `${weight} 1 0px` }} />;

/** Versions, the app's name, who made it and the way to the developer's page, top to bottom. */
export function AboutContent({ activity }: { activity: AboutActivity }) {
  const theme = useTheme();
  const config = useScopeValue(appConfigValue);
  const launch = useLaunchUrl();
  const buttonColor = theme.app.scheme.secondary;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Gap height={32} />
      <Typography variant="overline">{`VERSION ${config.builderVersion} / ${config.versionName}`}</Typography>
      <Gap height={24} />
      <Typography variant="h4" component="h2" sx={{ color: theme.app.scheme.onBackground }}>
        {config.appName}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p">
        {activity.developerName}
      </Typography>
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        disableRipple
        // Failures are left to the app's unhandled-error reporting; the page stays as it is.
        onClick={() => void launch(activity.developerPage)}
        sx={{
          flex: 'none',
          color: buttonColor,
          border: `1px solid ${buttonColor}`,
          padding: '20px 40px',
          '&:hover, &:active, &.Mui-focusVisible': { border: `1px solid ${buttonColor}`, bgcolor: alpha(buttonColor, 0.25) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body2" sx={{ px: '16px', minHeight: '1lh' }}>
        {''}
      </Typography>
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
