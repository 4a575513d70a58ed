import { encodeSearchWords, readSearchWords, type SearchWordsMap } from '@/Models/SearchWordsModel';
import { documents } from '@/Platform/Documents';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { HttpClient } from '@/Services/WebServiceAPI';
import { settings } from '@/Utils/Settings';

/**
 * The catalogue's search words (Roman Urdu and abbreviations, by record id). They come with the
 * app as an asset and from the web service beside the catalogue, so they can be improved without
 * a release: the last good web copy is kept in the cache file "SEARCH_WORDS.JSON" and used from
 * the next start on, the asset until then.
 */
export class SearchWordsService {
  static readonly cacheFileName = 'SEARCH_WORDS.JSON';
  static readonly asset = 'assets/json/search_words.json';
  static readonly path = '/api/vostrel/search_words';

  private static async _cachePath(): Promise<string> {
    return (await documents.directoryPath()) + '/' + SearchWordsService.cacheFileName;
  }

  /** The cached words, else the asset's; an empty map when neither can be read (search still works on titles). */
  static async load(): Promise<SearchWordsMap> {
    try {
      const path = await SearchWordsService._cachePath();
      if (await documents.exists(path)) return readSearchWords(JSON.parse(await documents.readText(path)));
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
    }
    try {
      return readSearchWords(JSON.parse(await IOService.readAssetsFile(SearchWordsService.asset)));
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return new Map();
    }
  }

  /**
   * The web service's words, written to the cache file; null (and the cache left as it is) when
   * they cannot be had or read.
   */
  static async refresh(): Promise<SearchWordsMap | null> {
    try {
      const res = await new HttpClient({}).get(settings().catalogueBaseUrl + SearchWordsService.path);
      const words = readSearchWords(res.data);
      await documents.replaceText(await SearchWordsService._cachePath(), encodeSearchWords(words));
      return words;
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return null;
    }
  }
}
