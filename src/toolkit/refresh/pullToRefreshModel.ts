// Pull to refresh, as plain state: a pull that starts at the top edge and goes
// far enough arms the refresh; letting go then runs it, and the indicator spins
// until it completes.

import { StateHolder } from '../../common/stateHolder';
import { ValueRecord } from '../../common/valueRecord';

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

export class PullState extends ValueRecord {
  constructor(
    readonly phase: PullPhase,
    /** How far the pull has gone toward arming: 0 to 1.5 (1 arms it). */
    readonly progress: number,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.phase, this.progress];
  }
}

/** A pull arms the refresh at a sixth of the scroll area's height. */
export const armingShare = 1 / 6;
const maxProgress = 1.5;

export class PullToRefreshModel extends StateHolder<PullState> {
  private startY: number | undefined;
  private armDistance = 1;

  constructor(private readonly refresh: () => Promise<void>) {
    super(new PullState('idle', 0));
  }

  /** A touch went down; only one at the top edge may become a pull: gives whether this one may. */
  start(y: number, atTop: boolean, areaHeight: number): boolean {
    if (this.state.phase === 'refreshing') return false;
    this.startY = atTop ? y : undefined;
    this.armDistance = Math.max(1, areaHeight * armingShare);
    return atTop;
  }

  /** The touch moved; true when the pull takes the move (the area must not scroll). */
  move(y: number): boolean {
    if (this.startY === undefined || this.state.phase === 'refreshing') return false;
    const pulled = y - this.startY;
    if (pulled <= 0) {
      if (this.state.phase !== 'idle') this.emit(new PullState('idle', 0));
      // A move upward first is a scroll: this touch is no pull any more.
      if (this.state.phase === 'idle' && pulled < 0) this.startY = undefined;
      return false;
    }
    const progress = Math.min(maxProgress, pulled / this.armDistance);
    this.emit(new PullState(progress >= 1 ? 'armed' : 'pulling', progress));
    return true;
  }

  /** The touch was lifted: an armed pull refreshes, any other goes back. */
  end(): void {
    this.startY = undefined;
    if (this.state.phase === 'armed') {
      this.emit(new PullState('refreshing', 1));
      void this.refresh()
        .catch(() => {})
        // The view may have gone meanwhile (back pressed during the refresh).
        .finally(() => {
          if (!this.isClosed) this.emit(new PullState('idle', 0));
        });
    } else if (this.state.phase === 'pulling') {
      this.emit(new PullState('idle', 0));
    }
  }
}
