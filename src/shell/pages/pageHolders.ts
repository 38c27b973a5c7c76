import { HolderKey } from '../../toolkit/state/holderBinding';
import { SearchBarModel } from '../search/searchBarModel';
import { SearchResultsModel } from '../search/searchResultsModel';

/** The holders a page provides to the views under it. */
export const searchBarKey = new HolderKey('SearchBarModel', () => new SearchBarModel());
export const searchResultsKey = new HolderKey('SearchResultsModel', () => new SearchResultsModel());
