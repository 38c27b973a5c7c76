// Icons drawn as plain SVG, for views that draw one in each of many rows: they look as `AppIcon`
// draws them but make no styles at run time. The paths are the Material icons' of these code points.
import { useTheme } from '@mui/material/styles';
import { AppIcon, materialIconsFamily, type AppIconProps } from './icons';
import './plainIcon.css';

const paths: ReadonlyMap<number, { name: string; d: string }> = new Map([
  [
    0xf3e9,
    {
      name: 'StopCircleOutlined',
      d: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8m4-4H8V8h8z',
    },
  ],
  [
    0xf00a2,
    {
      name: 'PlayCircleOutlineRounded',
      d: 'm10.8 15.9 4.67-3.5c.27-.2.27-.6 0-.8L10.8 8.1c-.33-.25-.8-.01-.8.4v7c0 .41.47.65.8.4M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
    },
  ],
]);

/** `AppIcon`, drawn as plain SVG where the icon has a path here. */
export function PlainIcon({ icon, size, color, opacity }: AppIconProps) {
  const style = useTheme().app.iconStyle;
  const path = icon.fontFamily === materialIconsFamily ? paths.get(icon.codePoint) : undefined;
  if (!path) return <AppIcon icon={icon} size={size} color={color} opacity={opacity} />;
  return (
    <svg
      className="plain-icon"
      style={{ fontSize: size ?? style.size, color: color ?? style.color, opacity: opacity ?? style.opacity }}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={`${path.name}Icon`}
    >
      <path d={path.d} />
    </svg>
  );
}
