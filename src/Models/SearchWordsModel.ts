import { asMap, JsonTypeError } from './JsonReader';

/** Search words by record id, as the bundled asset, the cache file and the web service hold them. */
export type SearchWordsMap = ReadonlyMap<string, readonly string[]>;

/**
 * Reads a decoded words document: a JSON object whose every value is a list of texts. Strict like
 * the catalogue's readers: one value of another type fails the whole read, so a damaged document
 * is replaced by the previous good one rather than half used.
 */
export function readSearchWords(decoded: unknown): SearchWordsMap {
  const json = asMap(decoded, 'search words');
  const out = new Map<string, readonly string[]>();
  for (const id of Object.keys(json)) {
    const words = json[id];
    if (!Array.isArray(words) || !words.every((w) => typeof w === 'string')) {
      throw new JsonTypeError(`search words of "${id}"`, 'a list of texts', words);
    }
    out.set(id, words as string[]);
  }
  return out;
}

/** The text of a words map, as the cache file keeps it. */
export function encodeSearchWords(words: SearchWordsMap): string {
  return JSON.stringify(Object.fromEntries(words));
}
