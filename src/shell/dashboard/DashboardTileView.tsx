import ButtonBase from '@mui/material/ButtonBase';
import type { DashboardTile, EdgeInsets } from '../../config';
import { assetUrl } from '../../toolkit/assets';
import { cssColor, shapeCss, textCss } from '../../toolkit/theme/muiTheme';

export const insetsCss = (insets: EdgeInsets) => `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/**
 * A dashboard button as drawn: its picture, and its two lines in a box at the bottom. Plain
 * elements with inline styles: the first screen is made of these tiles, and styles made per tile
 * at run time would hold it up.
 */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  return (
    <div style={{ background: '#000', margin: insetsCss(tile.padding), height: '100%', overflow: 'hidden', ...shapeCss(tile.shape) }}>
      <ButtonBase
        onClick={tile.onTap}
        aria-label={tile.secondLine}
        style={{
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
        <div style={{ background: cssColor(tile.backgroundColor), minHeight: 67, padding: '8px 15px 15px 15px', boxSizing: 'border-box' }}>
          <div style={{ ...textCss(tile.firstLineStyle), lineHeight: 1.2 }}>{tile.firstLine}</div>
          <div style={{ height: '2.5px' }} />
          <div style={{ ...textCss(tile.secondLineStyle), lineHeight: 1.2 }}>{tile.secondLine}</div>
        </div>
      </ButtonBase>
    </div>
  );
}
