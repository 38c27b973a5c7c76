import { Box, ButtonBase, Card } from '@mui/material';
import type { DashboardTile, EdgeInsets } from '../../config';
import { assetUrl } from '../../toolkit/assets';
import { cssColor, shapeCss, textCss } from '../../toolkit/theme/muiTheme';

export const insetsCss = (insets: EdgeInsets) => `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/** A dashboard button as drawn: its picture, and its two lines in a box at the bottom. */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  return (
    <Card
      elevation={0}
      sx={{ bgcolor: '#000', margin: insetsCss(tile.padding), height: '100%', overflow: 'hidden', ...shapeCss(tile.shape) }}
    >
      <ButtonBase
        onClick={tile.onTap}
        aria-label={tile.secondLine}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'left',
          backgroundImage: tile.backgroundImage ? `url("${assetUrl(tile.backgroundImage)}")` : 'none',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <Box sx={{ bgcolor: cssColor(tile.backgroundColor), minHeight: 67, padding: '8px 15px 15px 15px', boxSizing: 'border-box' }}>
          <Box sx={{ ...textCss(tile.firstLineStyle), lineHeight: 1.2 }}>{tile.firstLine}</Box>
          <Box sx={{ height: '2.5px' }} />
          <Box sx={{ ...textCss(tile.secondLineStyle), lineHeight: 1.2 }}>{tile.secondLine}</Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
