import { pageModelContext } from '../../toolkit/state/pageModelContext';
import { SearchBarModel } from '../search/searchBarModel';
import { SearchResultsModel } from '../search/searchResultsModel';

/** The search bar of an app bar, shared by the views of that bar. */
export const searchBarModel = pageModelContext('SearchBarModel', () => new SearchBarModel());

/** The search results of a page, which take the place of its content while shown. */
export const searchResultsModel = pageModelContext('SearchResultsModel', () => new SearchResultsModel());
