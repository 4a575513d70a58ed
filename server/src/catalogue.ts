import { service_model } from '../../src/Models/service_model';
import { readJsonFile } from './seed';

/**
 * One record in the web layout, from a record as the app reads it: the icon's four values flat in
 * the record, truth values as "1" / "0", sizes as whole numbers (the app appends ".0" to their
 * text form, so a size with a fraction could not be read; it is rounded here).
 */
export function recordToWeb(r: service_model): Record<string, unknown> {
  return {
    id: r.id,
    parent_id: r.parent_id,
    order_number: r.order_number,
    icon_type: r.icon.icon_type,
    icon_height: Math.round(r.icon.icon_height),
    icon_width: Math.round(r.icon.icon_width),
    icon_data: r.icon.icon_data,
    is_active: r.is_active ? '1' : '0',
    title_en: r.title_en,
    title_ur: r.title_ur,
    description_en: r.description_en,
    url: r.url,
    used_count: r.used_count,
    is_native_service: r.is_native_service ? '1' : '0',
    page_script: r.page_script,
    url_type: r.url_type,
  };
}

/**
 * The catalogue the service answers, in the web layout: the app's own asset catalogue (stored
 * layout), read with the app's stored reader, so that every truth value and number means here
 * what it means in the app, and written out in the web layout.
 */
export function storedToWeb(records: unknown[]): unknown[] {
  return service_model.listFromJson(records).map(recordToWeb);
}

/** The asset catalogue's search words, by record id (the app bundles the same file). */
export function defaultSearchWords(): Record<string, unknown> {
  return readJsonFile<Record<string, unknown>>('assets/json/search_words.json', {});
}

/** The asset catalogue's Urdu descriptions, by record id (the app bundles the same file). */
export function defaultUrduDescriptions(): Record<string, unknown> {
  return readJsonFile<Record<string, unknown>>('assets/json/descriptions_ur.json', {});
}

/** The makers' further official hosts, as the app bundles them. */
export function defaultOfficialHosts(): unknown[] {
  return readJsonFile<unknown[]>('assets/json/official_hosts.json', []);
}

export function defaultCatalogue(): unknown[] {
  return storedToWeb(readJsonFile<unknown[]>('assets/json/services_data.json', []));
}
