import { documents } from '@/Platform/Documents';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { HttpClient } from '@/Services/WebServiceAPI';
import { settings } from '@/Utils/Settings';

/** One of the small data files that come beside the catalogue (search words, Urdu descriptions, official hosts). */
export interface SideAssetSpec<T> {
  /** The cache file in the documents folder ("SEARCH_WORDS.JSON"). */
  cacheFileName: string;
  /** The copy bundled with the app ("assets/json/search_words.json"). */
  asset: string;
  /** The web service's path, under the catalogue's base address ("/api/vostrel/search_words"). */
  path: string;
  /** Reads the decoded JSON strictly; throws on anything else. */
  read(json: unknown): T;
  /** The text the cache file holds for a read value. */
  encode(value: T): string;
  /** What `load` answers when neither the cache nor the asset can be read. */
  empty(): T;
}

/**
 * The rules every side asset follows: it comes with the app as an asset and from the web service
 * beside the catalogue, so it can be improved without a release; the last good web copy is kept in
 * its cache file and used from the next start on, the asset until then.
 */
export function sideAsset<T>(spec: SideAssetSpec<T>) {
  const cachePath = async () => (await documents.directoryPath()) + '/' + spec.cacheFileName;
  return {
    cacheFileName: spec.cacheFileName,
    asset: spec.asset,
    path: spec.path,
    /** The cached copy, else the asset's; `empty()` when neither can be read. */
    async load(): Promise<T> {
      try {
        const path = await cachePath();
        if (await documents.exists(path)) return spec.read(JSON.parse(await documents.readText(path)));
      } catch (error) {
        void Logger.LogError(error, (error as Error)?.stack);
      }
      try {
        return spec.read(JSON.parse(await IOService.readAssetsFile(spec.asset)));
      } catch (error) {
        void Logger.LogError(error, (error as Error)?.stack);
        return spec.empty();
      }
    },
    /** The web service's copy, written to the cache file; null (and the cache left as it is) when it cannot be had or read. */
    async refresh(): Promise<T | null> {
      try {
        const res = await new HttpClient({}).get(settings().catalogueBaseUrl + spec.path);
        const value = spec.read(res.data);
        await documents.replaceText(await cachePath(), spec.encode(value));
        return value;
      } catch (error) {
        void Logger.LogError(error, (error as Error)?.stack);
        return null;
      }
    },
  };
}
