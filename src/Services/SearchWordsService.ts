import { encodeSearchWords, readSearchWords, type SearchWordsMap } from '@/Models/SearchWordsModel';
import { sideAsset } from '@/Services/SideAsset';

const FILES = {
  cacheFileName: 'SEARCH_WORDS.JSON',
  asset: 'assets/json/search_words.json',
  path: '/api/vostrel/search_words',
} as const;

const source = sideAsset({
  ...FILES,
  read: readSearchWords,
  encode: encodeSearchWords,
  empty: () => new Map(),
});

/**
 * The catalogue's search words (Roman Urdu and abbreviations, by record id). They come with the
 * app as an asset and from the web service beside the catalogue, so they can be improved without
 * a release: the last good web copy is kept in the cache file "SEARCH_WORDS.JSON" and used from
 * the next start on, the asset until then.
 */
export class SearchWordsService {
  static readonly cacheFileName = FILES.cacheFileName;
  static readonly asset = FILES.asset;
  static readonly path = FILES.path;

  /** The cached words, else the asset's; an empty map when neither can be read (search still works on titles). */
  static load(): Promise<SearchWordsMap> {
    return source.load();
  }

  /** The web service's words, written to the cache file; null (and the cache left as it is) when they cannot be had or read. */
  static refresh(): Promise<SearchWordsMap | null> {
    return source.refresh();
  }
}
