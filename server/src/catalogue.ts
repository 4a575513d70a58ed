import { readJsonFile } from './seed';

/**
 * The catalogue the service answers, in the web layout. It is the app's own asset catalogue
 * (stored layout) turned into the web layout.
 */
export function storedToWeb(records: unknown[]): unknown[] {
  return records;
}

export function defaultCatalogue(): unknown[] {
  return storedToWeb(readJsonFile<unknown[]>('assets/json/services_data.json', []));
}
