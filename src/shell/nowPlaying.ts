import { StateHolder } from '../common/stateHolder';
import { ValueRecord } from '../common/valueRecord';

/** Which sound board plays: its route, "stopped", or nothing yet. */
export class NowPlayingState extends ValueRecord {
  constructor(readonly nowPlaying?: string) {
    super();
  }

  protected get equalityEntries() {
    return [this.nowPlaying];
  }
}

export const nowPlayingStopped = 'stopped';

/** The app-wide note of the playing sound board. */
export class NowPlayingHolder extends StateHolder<NowPlayingState> {
  constructor() {
    super(new NowPlayingState());
  }

  /** Names the playing board by its route; with none, the current note is emitted again. */
  selectNowPlaying(route?: string): void {
    this.emit(new NowPlayingState(route ?? this.state.nowPlaying));
  }
}
