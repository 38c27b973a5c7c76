import { StateHolder } from '../../common/stateHolder';
import { ValueRecord } from '../../common/valueRecord';
import type { ActivityConfig } from '../../config';

export class SearchResult extends ValueRecord {
  constructor(readonly activity: ActivityConfig) {
    super();
  }

  protected get equalityEntries() {
    return [this.activity];
  }
}

export type SearchResultsKind = 'searchIdle' | 'searchResults' | 'searchFailed';

export class SearchResultsState extends ValueRecord {
  constructor(
    readonly kind: SearchResultsKind,
    readonly results: readonly SearchResult[] = [],
    readonly loading = false,
  ) {
    super();
  }

  protected get equalityEntries() {
    return [this.kind, this.results, this.loading];
  }

  /** The results view replaces the page content in these states. */
  get showsResults(): boolean {
    return this.kind !== 'searchIdle';
  }
}

/** A page's search results. This app offers no search, so it stays idle. */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  readonly candidates: SearchResult[] = [];

  constructor() {
    super(new SearchResultsState('searchIdle'));
  }
}

const maxTitleLength = 70;

/** A result row's title: whole up to 70 characters, else 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? title.slice(0, maxTitleLength - 1) + '...' : title;
}
