// Whether a page's drawer is open. An open drawer is a step of the page's own
// history, so the back key, and the one step back of an entry tap, close it.

import { StateHolder } from '../../common/stateHolder';
import type { Navigator } from '../../toolkit/navigation/navigator';
import type { Route } from '../../toolkit/navigation/route';

export type DrawerState = 'closed' | 'open';

export class PageDrawerModel extends StateHolder<DrawerState> {
  private removeEntry: (() => void) | undefined;

  constructor(
    private readonly navigator: Navigator,
    private readonly route: Route,
  ) {
    super('closed');
  }

  openDrawer(): void {
    if (this.state === 'open') return;
    this.removeEntry = this.navigator.addLocalHistoryEntry(this.route, () => {
      this.removeEntry = undefined;
      this.emit('closed');
    });
    this.emit('open');
  }

  /** Closed by the drawer itself: a tap beside it, a swipe, the escape key. */
  closeDrawer(): void {
    this.removeEntry?.();
    this.removeEntry = undefined;
    if (this.state === 'open') this.emit('closed');
  }

  /** The page is gone: an open drawer's history step goes with it. */
  override close(): void {
    this.closeDrawer();
    super.close();
  }
}
