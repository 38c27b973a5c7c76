import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppIcon, materialIconsFamily } from '../toolkit/theme/icons';
import { InheritedPageTheme } from '../toolkit/theme/PageTheme';

const adFailedGlyph = { codePoint: 57657, fontFamily: materialIconsFamily };

/** What a card shows when its ad failed. */
export function AdFailedPanel() {
  return (
    <InheritedPageTheme>
      <FailedMessage />
    </InheritedPageTheme>
  );
}

function FailedMessage() {
  const color = useTheme().palette.text.primary;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <AppIcon icon={adFailedGlyph} color={color} />
      <Typography sx={{ fontSize: 16, color }}>Ad failed to load</Typography>
    </Box>
  );
}
