import { Box, IconButton } from '@mui/material';
import type { DashboardIconBar, IconBarButton } from '../../config';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { AppIcon } from '../../toolkit/theme/icons';
import { cssColor } from '../../toolkit/theme/themeCss';
import { useLaunchUrl } from '../links/useLaunchUrl';
import { toolbarHeight } from './appBarRules';

/**
 * The dashboard app bar's flexible space: over a transparent box as high as
 * the bar, the dashboard's icon bar, whose top edge lies at the bar's bottom.
 * The space is clipped to the header, so a header no taller than its toolbar
 * leaves the icon bar out of view.
 */
export function IconBarSpace({ iconBar }: { iconBar: DashboardIconBar }) {
  const { padding } = useScreenMetrics();
  const height = padding.top + toolbarHeight;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box sx={{ position: 'relative', height, bgcolor: 'transparent' }}>
        <Box sx={{ position: 'absolute', top: height, left: 0, right: 0 }}>
          <IconBarRow iconBar={iconBar} />
        </Box>
      </Box>
    </Box>
  );
}

/** The buttons in list order, centred, without space between them; a row that is full wraps. */
function IconBarRow({ iconBar }: { iconBar: DashboardIconBar }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
      {iconBar.buttons.map((button, i) => (
        <IconBarButtonView key={i} button={button} />
      ))}
    </Box>
  );
}

function IconBarButtonView({ button }: { button: IconBarButton }) {
  const launch = useLaunchUrl();
  const { padding, constraints } = button;
  return (
    <IconButton
      aria-label="Map"
      // A failure is left to the app's unhandled-error reporting.
      onClick={() => void launch(button.uri)}
      sx={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        minWidth: constraints.minWidth,
        minHeight: constraints.minHeight,
        ...(Number.isFinite(constraints.maxWidth) && { maxWidth: constraints.maxWidth }),
        ...(Number.isFinite(constraints.maxHeight) && { maxHeight: constraints.maxHeight }),
      }}
    >
      <AppIcon icon={button.icon} size={button.size} color={cssColor(button.color)} />
    </IconButton>
  );
}
