// The viewer's zoom: its scale states, the double-tap cycle and the limits of a
// picture on the screen. Scales are given relative to the first scale, at which
// the whole picture fits the screen ("contained").

import { StateHolder } from '../../common/stateHolder';

export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Double tap: from the first scale to covering, from every other state back; never to one-to-one. */
export function viewerScaleCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScaleLimits {
  /** The scale at which the picture covers the screen. */
  readonly covering: number;
  /** Twice the covering scale. */
  readonly max: number;
}

export function scaleLimits(picture: Size, screen: Size): ScaleLimits {
  const across = screen.width / picture.width;
  const down = screen.height / picture.height;
  const covering = Math.max(across, down) / Math.min(across, down);
  return { covering, max: 2 * covering };
}

/** The size at which the whole picture fits the screen. */
export function containedSize(picture: Size, screen: Size): Size {
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The state a pinch leaves: above or below the first scale, or at it. */
export function pinchedState(scale: number): ScaleState {
  if (scale > 1 + 1e-3) return 'zoomedIn';
  if (scale < 1 - 1e-3) return 'zoomedOut';
  return 'initial';
}

/** The one scale state that all pages of the viewer share. */
export class ViewerScaleController extends StateHolder<ScaleState> {
  constructor() {
    super('initial');
  }
}
