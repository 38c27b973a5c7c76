import type { CSSProperties } from 'react';
import type { DashboardTile, EdgeInsets } from '../../config';
import { assetUrl } from '../../toolkit/assets';
import { laterCode } from '../../toolkit/laterCode/laterCode';
import { LaterContent } from '../../toolkit/laterCode/LaterContent';
import { cssColor, shapeCss, textCss } from '../../toolkit/theme/themeCss';

export const insetsCss = (insets: EdgeInsets) => `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

// MUI's button, with its press ripple, comes after the first frame; until then the tile is a plain
// button that looks the same.
const buttonBaseCode = laterCode.define(() => import('@mui/material/ButtonBase'));

/** MUI's button base as its style sheet draws it, for the plain button that stands in for it. */
const plainButtonCss: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
};

function TileButton({ onClick, label, style }: { onClick?: () => void; label: string; style: CSSProperties }) {
  return (
    <LaterContent
      code={buttonBaseCode}
      loaded={({ default: ButtonBase }) => <ButtonBase onClick={onClick} aria-label={label} style={style} />}
      pending={() => <button type="button" onClick={onClick} aria-label={label} style={{ ...plainButtonCss, ...style }} />}
    />
  );
}

/**
 * A dashboard button as drawn: its picture, and its two lines in a box at the bottom. Plain
 * elements with inline styles: the first screen is made of these tiles, and styles made per tile
 * at run time would hold it up. The button lies over the picture and the lines, so that MUI's
 * button (with its press ripple over the tile) replaces the plain one without drawing them again.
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
