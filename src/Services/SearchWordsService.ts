import { encodeSearchWords, readSearchWords } from '@/Models/SearchWordsModel';
import { sideAsset } from '@/Services/SideAsset';

/**
 * The catalogue's search words (Roman Urdu and abbreviations, by record id). They come with the
 * app as an asset and from the web service beside the catalogue, so they can be improved without
 * a release: the last good web copy is kept in the cache file "SEARCH_WORDS.JSON" and used from
 * the next start on, the asset until then. Neither readable: an empty map (search still works on
 * titles).
 */
export const SearchWordsService = sideAsset({
  cacheFileName: 'SEARCH_WORDS.JSON',
  asset: 'assets/json/search_words.json',
  path: '/api/vostrel/search_words',
  read: readSearchWords,
  encode: encodeSearchWords,
  empty: () => new Map(),
});
