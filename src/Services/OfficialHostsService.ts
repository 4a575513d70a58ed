import { readOfficialHosts } from '@/Models/OfficialHostsModel';
import { sideAsset } from '@/Services/SideAsset';

/**
 * The makers' list of further official hosts. It comes with the app as an asset and from the web
 * service beside the catalogue, so a site can be added without a release: the last good web copy
 * is kept in the cache file "OFFICIAL_HOSTS.JSON" and used from the next start on, the asset until
 * then (the same rules as the search words). Neither readable: none (the catalogue and gov.pk
 * still count).
 */
export const OfficialHostsService = sideAsset({
  cacheFileName: 'OFFICIAL_HOSTS.JSON',
  asset: 'assets/json/official_hosts.json',
  path: '/api/vostrel/official_hosts',
  read: readOfficialHosts,
  encode: (hosts) => JSON.stringify(hosts),
  empty: (): string[] => [],
});
