import { asMap, JsonTypeError } from './JsonReader';

/** Urdu descriptions by record id, as the bundled asset, the cache file and the web service hold them. */
export type UrduDescriptionsMap = ReadonlyMap<string, string>;

/**
 * Reads a decoded descriptions document: a JSON object whose every value is a text. Strict like
 * the search words' reader: one value of another type fails the whole read, so a damaged document
 * is replaced by the previous good one rather than half used. Blank texts are left out, so a
 * record with one shows no description rather than an empty line.
 */
export function readUrduDescriptions(decoded: unknown): UrduDescriptionsMap {
  const json = asMap(decoded, 'Urdu descriptions');
  const out = new Map<string, string>();
  for (const id of Object.keys(json)) {
    const text = json[id];
    if (typeof text !== 'string') throw new JsonTypeError(`Urdu description of "${id}"`, 'a text', text);
    if (text.trim() !== '') out.set(id, text.trim());
  }
  return out;
}

/** The text of a descriptions map, as the cache file keeps it. */
export function encodeUrduDescriptions(descriptions: UrduDescriptionsMap): string {
  return JSON.stringify(Object.fromEntries(descriptions));
}
