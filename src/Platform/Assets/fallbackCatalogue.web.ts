/**
 * The asset catalogue is needed only when neither the cache nor the web gives one: the browser
 * build loads it as a chunk of its own, then, instead of with the first screen.
 */
export function loadFallbackCatalogue(): Promise<unknown> {
  return import('../../../assets/json/services_data.json').then((m) => m.default);
}
