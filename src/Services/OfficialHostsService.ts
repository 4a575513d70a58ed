import { readOfficialHosts } from '@/Models/OfficialHostsModel';
import { sideAsset } from '@/Services/SideAsset';

const FILES = {
  cacheFileName: 'OFFICIAL_HOSTS.JSON',
  asset: 'assets/json/official_hosts.json',
  path: '/api/vostrel/official_hosts',
} as const;

const source = sideAsset({
  ...FILES,
  read: readOfficialHosts,
  encode: (hosts) => JSON.stringify(hosts),
  empty: (): string[] => [],
});

/**
 * The makers' list of further official hosts. It comes with the app as an asset and from the web
 * service beside the catalogue, so a site can be added without a release: the last good web copy
 * is kept in the cache file "OFFICIAL_HOSTS.JSON" and used from the next start on, the asset until
 * then (the same rules as the search words).
 */
export class OfficialHostsService {
  static readonly cacheFileName = FILES.cacheFileName;
  static readonly asset = FILES.asset;
  static readonly path = FILES.path;

  /** The cached list, else the asset's; none when neither can be read (the catalogue and gov.pk still count). */
  static load(): Promise<string[]> {
    return source.load();
  }

  /** The web service's list, written to the cache file; null (and the cache left as it is) when it cannot be had or read. */
  static refresh(): Promise<string[] | null> {
    return source.refresh();
  }
}
