// What the viewer keeps while it is shown: the page, whether the controls show,
// and the shared zoom; taps are told apart from double taps here.

import { StateHolder } from '../../common/stateHolder';
import { ValueRecord } from '../../common/valueRecord';
import { ViewerScaleController, pinchedState, viewerScaleCycle } from './viewerScale';

export class ViewerState extends ValueRecord {
  constructor(
    readonly currentIndex: number,
    /** The app bar and the buttons show, on the theme's background; otherwise only the picture, on black. */
    readonly controlsVisible: boolean,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.currentIndex, this.controlsVisible];
  }
}

/** A second tap within this time makes a double tap. */
export const doubleTapTimeoutMs = 300;

export class PictureViewerModel extends StateHolder<ViewerState> {
  readonly scale = new ViewerScaleController();
  private pendingTap: ReturnType<typeof setTimeout> | undefined;

  constructor(initialIndex: number) {
    super(new ViewerState(initialIndex, true));
    this.scale.listen((state) => {
      if (state === 'zoomedOut') this.setControls(true);
    });
  }

  pageChanged(index: number): void {
    this.emit(new ViewerState(index, this.state.controlsVisible));
  }

  /** A tap on the picture; it counts once no second tap followed in time. */
  tapped(): void {
    if (this.pendingTap !== undefined) {
      clearTimeout(this.pendingTap);
      this.pendingTap = undefined;
      this.scale.emit(viewerScaleCycle(this.scale.state));
      return;
    }
    this.pendingTap = setTimeout(() => {
      this.pendingTap = undefined;
      this.setControls(!this.state.controlsVisible);
    }, doubleTapTimeoutMs);
  }

  /** The zoom button: the picture fills the screen, alone. */
  fillScreen(): void {
    this.scale.emit('covering');
    this.setControls(false);
  }

  /** A pinch changed the scale (relative to the first scale). */
  pinched(scale: number): void {
    this.scale.emit(pinchedState(scale));
  }

  override close(): void {
    clearTimeout(this.pendingTap);
    this.scale.close();
    super.close();
  }

  private setControls(visible: boolean): void {
    this.emit(new ViewerState(this.state.currentIndex, visible));
  }
}
