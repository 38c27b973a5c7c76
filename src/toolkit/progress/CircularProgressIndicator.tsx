import { cssColor } from '../theme/themeCss';
import { useThemeInput } from '../theme/themeScope';
import './circularProgressIndicator.css';

/** Inside an element of this class, the rings whose amount is not known turn with their arcs held still. */
export const stillRingsClass = 'still-rings';

// Drawn on a 44-unit square; the ring's centre line runs `thickness` units inside its edge.
const box = 44;

export interface CircularProgressIndicatorProps {
  /** How much is done, from 0 to 1; left out while it is not known, and the ring turns. */
  fraction?: number;
  /** The ring's colour (a CSS colour); the theme's primary colour by default. */
  color?: string;
  /** Width and height in pixels. */
  size?: number;
  /** The line's width, in units of the 44-unit square the ring is drawn on; the app's rings draw 4. */
  thickness?: number;
  'aria-label'?: string;
}

/**
 * The round progress indicator, as plain SVG over a static stylesheet: drawing it makes no styles,
 * so a grid can show one in every cell and move each at every step of its load.
 */
export function CircularProgressIndicator({ fraction, color, size = 40, thickness = 4, 'aria-label': label }: CircularProgressIndicatorProps) {
  const primary = cssColor(useThemeInput().colorScheme.primary);
  const radius = (box - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const known = fraction !== undefined;
  const done = known ? Math.min(Math.max(fraction, 0), 1) : 0;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={known ? Math.round(done * 100) : undefined}
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      className={`circular-progress ${known ? 'known' : 'unknown'}`}
      style={{ width: size, height: size, color: color ?? primary }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} width={size} height={size} style={{ display: 'block' }}>
        <circle
          cx={box}
          cy={box}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          style={known ? { strokeDasharray: `${circumference}px`, strokeDashoffset: `${(1 - done) * circumference}px` } : undefined}
        />
      </svg>
    </span>
  );
}
