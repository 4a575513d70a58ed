/**
 * The dashboard's search results. Device builds (and Node tests) have them in their one bundle; the
 * browser loads them with the home page's hidden layers, after the first tiles (LazySearchResults.web.tsx).
 */
export { SearchResults } from './SearchResults';
