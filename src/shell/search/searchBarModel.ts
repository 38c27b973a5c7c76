import { StateHolder } from '../../common/stateHolder';
import { ValueRecord } from '../../common/valueRecord';
import { FocusHandle } from '../../toolkit/focus';

/** Whether a page's search bar shows, with the focus handle of its field. */
export class SearchBarState extends ValueRecord {
  constructor(
    readonly kind: 'searchClosed' | 'searchOpen',
    readonly focus: FocusHandle,
  ) {
    super();
  }

  protected get equalityEntries() {
    return [this.kind, this.focus];
  }
}

export class SearchBarModel extends StateHolder<SearchBarState> {
  constructor() {
    super(new SearchBarState('searchClosed', new FocusHandle()));
  }

  get isOpen(): boolean {
    return this.state.kind === 'searchOpen';
  }

  openSearch(): void {
    this.emit(new SearchBarState('searchOpen', this.state.focus));
    this.state.focus.requestFocus();
  }

  closeSearch(): void {
    this.emit(new SearchBarState('searchClosed', this.state.focus));
    this.state.focus.unfocus();
  }

  override close(): void {
    this.state.focus.dispose();
    super.close();
  }
}
