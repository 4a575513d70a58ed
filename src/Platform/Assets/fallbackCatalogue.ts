/** The asset catalogue, from the one bundle of a device build. */
export function loadFallbackCatalogue(): Promise<unknown> {
  return Promise.resolve(require('../../../assets/json/services_data.json'));
}
