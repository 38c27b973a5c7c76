import { StateHolder } from '../../common/stateHolder';
import { ValueRecord } from '../../common/valueRecord';

export class FloatingHeaderState extends ValueRecord {
  constructor(
    /** How much of the header is scrolled out of view, 0 to its extent. */
    readonly shrinkOffset: number,
    /** Whether the grid lies scrolled under the header. */
    readonly contentUnder: boolean,
  ) {
    super();
  }

  protected get equalityEntries() {
    return [this.shrinkOffset, this.contentUnder];
  }
}

/**
 * The dashboard header that scrolls away with the grid. A floating header comes
 * back as soon as the user scrolls towards the top, following the finger,
 * wherever the grid stands; a plain one only when the grid is back at the top.
 */
export class FloatingHeaderModel extends StateHolder<FloatingHeaderState> {
  private lastScrollTop = 0;

  constructor(
    private readonly extent: number,
    private readonly floating: boolean,
  ) {
    super(new FloatingHeaderState(0, false));
  }

  onScroll(scrollTop: number): void {
    const top = Math.max(0, scrollTop);
    const delta = top - this.lastScrollTop;
    this.lastScrollTop = top;
    const wanted = this.floating ? this.state.shrinkOffset + delta : top;
    // Never more hidden than the grid has scrolled, nor more than the whole header.
    const shrink = Math.min(this.extent, top, Math.max(0, wanted));
    this.emit(new FloatingHeaderState(shrink, top > 0));
  }
}
