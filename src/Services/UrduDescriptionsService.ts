import { encodeUrduDescriptions, readUrduDescriptions } from '@/Models/UrduDescriptionsModel';
import { sideAsset } from '@/Services/SideAsset';

/**
 * The catalogue's Urdu descriptions, by record id. The stored record keeps its own
 * `description_ur` empty; these come beside it, as the search words do: with the app as an asset
 * and from the web service beside the catalogue, the last good web copy kept in the cache file
 * "DESCRIPTIONS_UR.JSON" and used from the next start on, the asset until then. Neither readable:
 * none.
 */
export const UrduDescriptionsService = sideAsset({
  cacheFileName: 'DESCRIPTIONS_UR.JSON',
  asset: 'assets/json/descriptions_ur.json',
  path: '/api/vostrel/descriptions_ur',
  read: readUrduDescriptions,
  encode: encodeUrduDescriptions,
  empty: () => new Map(),
});
