import { readOfficialHosts } from '@/Models/OfficialHostsModel';
import { documents } from '@/Platform/Documents';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { HttpClient } from '@/Services/WebServiceAPI';
import { settings } from '@/Utils/Settings';

/**
 * The makers' list of further official hosts. It comes with the app as an asset and from the web
 * service beside the catalogue, so a site can be added without a release: the last good web copy
 * is kept in the cache file "OFFICIAL_HOSTS.JSON" and used from the next start on, the asset until
 * then (the same rules as the search words).
 */
export class OfficialHostsService {
  static readonly cacheFileName = 'OFFICIAL_HOSTS.JSON';
  static readonly asset = 'assets/json/official_hosts.json';
  static readonly path = '/api/vostrel/official_hosts';

  private static async _cachePath(): Promise<string> {
    return (await documents.directoryPath()) + '/' + OfficialHostsService.cacheFileName;
  }

  /** The cached list, else the asset's; none when neither can be read (the catalogue and gov.pk still count). */
  static async load(): Promise<string[]> {
    try {
      const path = await OfficialHostsService._cachePath();
      if (await documents.exists(path)) return readOfficialHosts(JSON.parse(await documents.readText(path)));
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
    }
    try {
      return readOfficialHosts(JSON.parse(await IOService.readAssetsFile(OfficialHostsService.asset)));
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return [];
    }
  }

  /** The web service's list, written to the cache file; null (and the cache left as it is) when it cannot be had or read. */
  static async refresh(): Promise<string[] | null> {
    try {
      const res = await new HttpClient({}).get(settings().catalogueBaseUrl + OfficialHostsService.path);
      const hosts = readOfficialHosts(res.data);
      await documents.replaceText(await OfficialHostsService._cachePath(), JSON.stringify(hosts));
      return hosts;
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return null;
    }
  }
}
