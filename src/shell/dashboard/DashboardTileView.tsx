import type { CSSProperties } from 'react';
import type { DashboardTile, EdgeInsets } from '../../config';
import { assetUrl } from '../../toolkit/assets';
import { plainButtonClass } from '../../toolkit/press/plainButton';
import { rippleHandlers } from '../../toolkit/press/pressRipple';
import { cssColor, shapeCss, textCss } from '../../toolkit/theme/themeCss';

export const insetsCss = (insets: EdgeInsets) => `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

function TileButton({ onClick, label, style }: { onClick?: () => void; label: string; style: CSSProperties }) {
  return <button type="button" className={plainButtonClass} {...rippleHandlers} onClick={onClick} aria-label={label} style={{ padding: 0, ...style }} />;
}

/**
 * A dashboard button as drawn: its picture, and its two lines in a box at the bottom. Plain
 * elements with inline styles: the first screen is made of these tiles, and styles made per tile
 * at run time would hold it up. The button, with its press ripple, lies over the picture and the lines.
 */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  return (
    <div style={{ position: 'relative', background: '#000', margin: insetsCss(tile.padding), height: '100%', overflow: 'hidden', ...shapeCss(tile.shape) }}>
      <div
        aria-hidden
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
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
      </div>
      <TileButton onClick={tile.onTap} label={tile.secondLine} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </div>
  );
}
