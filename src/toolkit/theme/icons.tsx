// Icons named as the configuration and the screens name them: a code point of an
// icon font. Material code points draw the Material icon of the same meaning;
// Font Awesome glyphs draw from the bundled solid face.

import type { SvgIconComponent } from '@mui/icons-material';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { useTheme } from '@mui/material/styles';
import { developerLog } from '../../common/log';
import { fontAwesomeSolidCss } from './fonts';

export const materialIconsFamily = 'MaterialIcons';
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map([
  [0xe093, ArrowBackIos],
  [0xe567, Search],
  [0xe237, ErrorIcon],
  [0xe366, Language],
  [0xe139, Cancel],
  [0xe6ff, ZoomOutMap],
  [0xe593, Share],
  [0xe6ca, Wallpaper],
  [0xe16a, Close],
  [0xe1a3, Crop],
  [0xe318, Home],
  [0xe3ae, Lock],
  [0xe5c6, Smartphone],
  [0xf3e9, StopCircleOutlined],
  [0xf00a2, PlayCircleOutlineRounded],
  [0xe4a9, PhoneInTalk],
  [0xee78, AnnouncementOutlined],
  [0xe072, Alarm],
]);

/** "home" and "arrows-alt-v". */
export const fontAwesomeGlyphs: ReadonlySet<number> = new Set([0xf015, 0xf338]);

export function hasIcon(icon: IconRef): boolean {
  if (icon.fontFamily === materialIconsFamily) return materialIcons.has(icon.codePoint);
  return icon.fontFamily === fontAwesomeSolidFamily && fontAwesomeGlyphs.has(icon.codePoint);
}

export interface AppIconProps {
  icon: IconRef;
  /** Defaults come from the theme's icon style. */
  size?: number;
  color?: string;
  opacity?: number;
}

/** A square icon of `size` logical pixels; an icon the app does not bundle leaves an empty square. */
export function AppIcon({ icon, size, color, opacity }: AppIconProps) {
  const style = useTheme().app.iconStyle;
  const box = { fontSize: size ?? style.size, color: color ?? style.color, opacity: opacity ?? style.opacity };
  if (!hasIcon(icon)) {
    developerLog.log(`No icon for code point 0x${icon.codePoint.toString(16)} of ${icon.fontFamily}`);
    return <span aria-hidden style={{ display: 'inline-block', width: box.fontSize, height: box.fontSize }} />;
  }
  const Material = icon.fontFamily === materialIconsFamily ? materialIcons.get(icon.codePoint) : undefined;
  if (Material) return <Material sx={box} />;
  return (
    <span
      aria-hidden
      style={{
        ...box,
        display: 'inline-block',
        width: box.fontSize,
        height: box.fontSize,
        lineHeight: 1,
        textAlign: 'center',
        fontFamily: fontAwesomeSolidCss,
        fontWeight: 900,
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
