import { StateHolder } from '../../common/stateHolder';

export type ExitGuardState = 'guardStarting' | 'guardReady';

/** The exit check of this app: nothing ever asks before leaving. */
export const alwaysFalseCheck = (): Promise<boolean> => Promise.resolve(false);

/** Becomes ready once its start-up checks are done; it never holds the app back. */
export class ExitGuardModel extends StateHolder<ExitGuardState> {
  readonly ready: Promise<void>;

  constructor(check: () => Promise<boolean> = alwaysFalseCheck) {
    super('guardStarting');
    this.ready = (async () => {
      await check();
      await check();
      if (!this.isClosed) this.emit('guardReady');
    })();
  }
}
