import { encodeUrduDescriptions, readUrduDescriptions, type UrduDescriptionsMap } from '@/Models/UrduDescriptionsModel';
import { documents } from '@/Platform/Documents';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { HttpClient } from '@/Services/WebServiceAPI';
import { settings } from '@/Utils/Settings';

/**
 * The catalogue's Urdu descriptions, by record id. The stored record keeps its own
 * `description_ur` empty; these come beside it, as the search words do: with the app as an asset
 * and from the web service beside the catalogue, the last good web copy kept in the cache file
 * "DESCRIPTIONS_UR.JSON" and used from the next start on, the asset until then.
 */
export class UrduDescriptionsService {
  static readonly cacheFileName = 'DESCRIPTIONS_UR.JSON';
  static readonly asset = 'assets/json/descriptions_ur.json';
  static readonly path = '/api/vostrel/descriptions_ur';

  private static async _cachePath(): Promise<string> {
    return (await documents.directoryPath()) + '/' + UrduDescriptionsService.cacheFileName;
  }

  /** The cached descriptions, else the asset's; none when neither can be read. */
  static async load(): Promise<UrduDescriptionsMap> {
    try {
      const path = await UrduDescriptionsService._cachePath();
      if (await documents.exists(path)) return readUrduDescriptions(JSON.parse(await documents.readText(path)));
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
    }
    try {
      return readUrduDescriptions(JSON.parse(await IOService.readAssetsFile(UrduDescriptionsService.asset)));
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return new Map();
    }
  }

  /**
   * The web service's descriptions, written to the cache file; null (and the cache left as it is)
   * when they cannot be had or read.
   */
  static async refresh(): Promise<UrduDescriptionsMap | null> {
    try {
      const res = await new HttpClient({}).get(settings().catalogueBaseUrl + UrduDescriptionsService.path);
      const descriptions = readUrduDescriptions(res.data);
      await documents.replaceText(await UrduDescriptionsService._cachePath(), encodeUrduDescriptions(descriptions));
      return descriptions;
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return null;
    }
  }
}
