// A coach mark: a shadow over the screen with a rounded cut-out around one
// element and a few lines of text below it. Tapping through the shadow
// finishes it; its skip control asks whether it may close.

export interface CoachMarkTextStyle {
  readonly color: string;
  readonly fontFamily?: string;
  /** Logical pixels, or a CSS length. */
  readonly fontSize?: number | string;
  readonly fontWeight?: number | string;
}

export interface CoachMarkLine {
  readonly text: string;
  readonly style: CoachMarkTextStyle;
}

export interface CoachMarkOptions {
  /** The element the hint outlines, looked up when the hint is shown. */
  readonly target: () => Element | null;
  /** The texts below the target, one under the other, centred. */
  readonly lines: readonly CoachMarkLine[];
  /** Space between two lines, in logical pixels. */
  readonly lineGap: number;
  /** Space around the texts, in logical pixels. */
  readonly contentPadding: number;
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly skipLabel: string;
  readonly onFinish: () => void;
  /** Called by the skip control; true lets the hint close. */
  readonly onSkip: () => boolean;
  /** The phone's screen, which the shadow keeps to; the whole window when absent. */
  readonly screen?: HTMLElement | null;
}

export interface CoachMark {
  /** Shows the hint after a zero delay; nothing when it is shown already or its target is gone. */
  show(): void;
  /** When shown: runs the finish action and removes the hint. */
  finish(): void;
  /** From `show` until the hint is finished, skipped or closed. */
  readonly isShowing: boolean;
}

