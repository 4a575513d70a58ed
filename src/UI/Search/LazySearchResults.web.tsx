/**
 * The browser: the search results come in the chunk of the home page's hidden layers, loaded once
 * the first tiles are drawn, long before a query can be typed (nothing is drawn in their place
 * until the chunk is there).
 */
export { SearchResults } from '@/UI/LazyLayers';
