/**
 * The larger JSON assets, each needed only on some paths (the catalogue when neither the cache nor
 * the web gives one, the search words once a search runs, the Urdu descriptions in Urdu): the
 * browser build loads each as a chunk of its own, then, instead of with the first screen.
 */
export const CHUNKED_ASSETS: Record<string, () => Promise<unknown>> = {
  'assets/json/services_data.json': () => import('../../../assets/json/services_data.json').then((m) => m.default),
  'assets/json/search_words.json': () => import('../../../assets/json/search_words.json').then((m) => m.default),
  'assets/json/descriptions_ur.json': () => import('../../../assets/json/descriptions_ur.json').then((m) => m.default),
};
