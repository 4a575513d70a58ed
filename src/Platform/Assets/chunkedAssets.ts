/**
 * The larger JSON assets, each needed only on some paths (the catalogue when neither the cache nor
 * the web gives one, the search words once a search runs, the Urdu descriptions in Urdu). A device
 * build has them in its one bundle; the browser build loads each as a chunk of its own.
 */
export const CHUNKED_ASSETS: Record<string, () => Promise<unknown>> = {
  'assets/json/services_data.json': () => Promise.resolve(require('../../../assets/json/services_data.json')),
  'assets/json/search_words.json': () => Promise.resolve(require('../../../assets/json/search_words.json')),
  'assets/json/descriptions_ur.json': () => Promise.resolve(require('../../../assets/json/descriptions_ur.json')),
};
