// Where the app is drawn: in a window of phone width (or on a touch device) it
// fills the window; in a wider window it is drawn in a phone-sized frame with a
// status bar of its own, so that the app's insets are those of a phone.

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface ScreenMetrics {
  /** Logical size of the app's screen. */
  readonly width: number;
  readonly height: number;
  /** The parts of the screen the system draws on: the status bar above, system areas around. */
  readonly padding: Insets;
  readonly orientation: 'portrait' | 'landscape';
}

export interface ScreenLayout {
  readonly framed: boolean;
  /** How much the frame is shrunk to fit the window (1 when it fits). */
  readonly scale: number;
  readonly metrics: ScreenMetrics;
}

export const phoneScreen = { width: 360, height: 640, statusBarHeight: 24 } as const;
/** Windows up to this width are phones. */
export const phoneWidthLimit = 600;
/** Bezel of the frame and space around it, in CSS pixels. */
export const frameBezel = 12;
export const frameMargin = 16;

export interface WindowFacts {
  readonly width: number;
  readonly height: number;
  /** CSS safe-area insets of the window. */
  readonly safeArea: Insets;
  /** Whether the main pointer is a mouse (not a finger). */
  readonly finePointer: boolean;
}

export function screenLayout(window: WindowFacts): ScreenLayout {
  if (window.width <= phoneWidthLimit || !window.finePointer) {
    return {
      framed: false,
      scale: 1,
      metrics: {
        width: window.width,
        height: window.height,
        padding: window.safeArea,
        orientation: window.width > window.height ? 'landscape' : 'portrait',
      },
    };
  }
  const outerHeight = phoneScreen.height + 2 * frameBezel;
  const scale = Math.min(1, Math.max(0.25, (window.height - 2 * frameMargin) / outerHeight));
  return {
    framed: true,
    scale,
    metrics: {
      width: phoneScreen.width,
      height: phoneScreen.height,
      padding: { ...noInsets, top: phoneScreen.statusBarHeight },
      orientation: 'portrait',
    },
  };
}
